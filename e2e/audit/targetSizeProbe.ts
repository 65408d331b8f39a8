/**
 * Runs in the page: every shown control smaller than 44 × 44 CSS pixels, measured on what a finger
 * hits (a switch's row, a slider's rail). Links inside running text are exempt.
 */
export function findSmallTargets(): string[] {
  const smallest = 44
  const selector =
    'button, a[href], input, select, textarea, [role="button"], [role="switch"], [role="slider"], [tabindex="0"]'
  const findings: string[] = []
  for (const control of document.querySelectorAll(selector)) {
    if (control.closest('[aria-hidden="true"], [hidden], .leaflet-control-attribution')) continue
    // A map marker close to another keeps its picture's size: a larger tap box would take taps
    // meant for the neighbour. One with room has a larger box drawn by its ::before.
    if (control.matches('.leaflet-marker-icon:not(.sights-map-marker-roomy)')) continue
    if (control.matches('a') && control.closest('p, li, td')) continue
    const target =
      control.closest('label') ??
      control.closest('.MuiSlider-root') ??
      (control.matches('input[type="checkbox"]') ? control.parentElement : null) ??
      control
    const drawn = target.getBoundingClientRect()
    const around = getComputedStyle(target, '::before')
    const grow = (side: string) => Math.max(0, -Number.parseFloat(side) || 0)
    const box =
      around.content === 'none' || around.position !== 'absolute'
        ? drawn
        : {
            width: drawn.width + grow(around.left) + grow(around.right),
            height: drawn.height + grow(around.top) + grow(around.bottom),
          }
    // Focus guards of dialogs take no room.
    if (box.width === 0 || box.height === 0) continue
    // Within a pixel: fractional layout rounds either way.
    if (box.width + 0.5 < smallest || box.height + 0.5 < smallest) {
      const name = control.getAttribute('aria-label') ?? control.textContent.trim().slice(0, 30)
      findings.push(
        `<${control.tagName.toLowerCase()}> "${name}": ${box.width.toFixed(1)} × ${box.height.toFixed(1)}`,
      )
    }
  }
  return findings
}
