/**
 * Runs in the page (passed to `page.evaluate`, so it must be self-contained): finds every shown
 * text, every icon that carries meaning, the boundary of every text field and switch and the bar
 * of every progress bar, and returns those whose contrast against what is behind them is under
 * their threshold: 4.5:1 for text, 3:1 for large text (24 px, or 18.66 px bold), icons, control
 * boundaries and bars.
 */
export function findLowContrast(): string[] {
  type Rgba = [number, number, number, number]
  const findings: string[] = []
  const iconFonts = ['MaterialIcons', 'VeduzErozu', 'MaterialCommunityIcons']

  const parseColor = (text: string): Rgba | undefined => {
    const match = /rgba?\(([^)]+)\)/.exec(text)
    if (!match?.[1]) return undefined
    const parts = match[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number)
    return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1]
  }
  const colorsIn = (image: string): Rgba[] =>
    [...image.matchAll(/rgba?\([^)]+\)/g)]
      .map((match) => parseColor(match[0]))
      .filter((color): color is Rgba => color !== undefined)
  const over = (top: Rgba, bottom: Rgba): Rgba => {
    const alpha = top[3] + bottom[3] * (1 - top[3])
    if (alpha === 0) return [0, 0, 0, 0]
    const mix = (index: 0 | 1 | 2) =>
      (top[index] * top[3] + bottom[index] * bottom[3] * (1 - top[3])) / alpha
    return [mix(0), mix(1), mix(2), alpha]
  }
  const luminance = ([r, g, b]: Rgba): number => {
    const channel = (value: number) => {
      const unit = value / 255
      return unit <= 0.04045 ? unit / 12.92 : ((unit + 0.055) / 1.055) ** 2.4
    }
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
  }
  const ratio = (a: Rgba, b: Rgba): number => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05)
  }
  const opacityOf = (element: Element): number => {
    let opacity = 1
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity)
    }
    return opacity
  }

  const mix = (a: Rgba, b: Rgba, share: number): Rgba =>
    [0, 1, 2, 3].map((index) => (a[index] ?? 0) * (1 - share) + (b[index] ?? 0) * share) as Rgba
  /**
   * The colours of a background image behind the element: a top-to-bottom gradient's colour at
   * the element's middle; for any other gradient each of its colours (the worst one counts).
   */
  const imageColors = (image: string, node: Element, element: Element): Rgba[] => {
    const colors = colorsIn(image)
    const topToBottom = /^linear-gradient\((to bottom, |180deg, )?rgba?\(/.test(image)
    if (colors.length < 2 || !topToBottom) return colors
    const area = node.getBoundingClientRect()
    const box = element.getBoundingClientRect()
    const along = Math.min(1, Math.max(0, (box.top + box.height / 2 - area.top) / area.height))
    const step = along * (colors.length - 1)
    const index = Math.min(colors.length - 2, Math.floor(step))
    const from = colors[index] ?? [0, 0, 0, 0]
    const to = colors[index + 1] ?? from
    return [mix(from, to, step - index)]
  }

  /**
   * Every colour that may lie behind the element: its own and its ancestors' backgrounds laid over
   * each other, one result per colour a gradient on the way may give (the worst one counts).
   */
  const backdrops = (element: Element, includeSelf: boolean): Rgba[] => {
    const layers: Rgba[][] = []
    let node: Element | null = includeSelf ? element : element.parentElement
    for (; node; node = node.parentElement) {
      const style = getComputedStyle(node)
      const image = imageColors(style.backgroundImage, node, element)
      if (image.length > 0) layers.push(image)
      const color = parseColor(style.backgroundColor)
      if (color && color[3] > 0) layers.push([color])
      if (color?.[3] === 1) break
    }
    let results: Rgba[] = [[255, 255, 255, 1]]
    for (const layer of layers.reverse()) {
      results = layer.flatMap((top) => results.map((bottom) => over(top, bottom)))
    }
    return results
  }

  const rgb = (color: Rgba): string => `rgb(${color.slice(0, 3).map(Math.round).join(', ')})`
  const describe = (element: Element, what: string): string => {
    const text = element.textContent.trim()
    const shown = isIcon(element)
      ? `U+${(text.codePointAt(0) ?? 0).toString(16).toUpperCase()}`
      : text.slice(0, 40) || (element.getAttribute('aria-label') ?? '')
    const owner = element.closest('[aria-label]')?.getAttribute('aria-label') ?? ''
    return `${what} "${shown}" (in "${owner.slice(0, 30)}")`
  }
  const check = (element: Element, foreground: Rgba, needed: number, what: string): void => {
    const color = [...foreground.slice(0, 3), foreground[3] * opacityOf(element)] as Rgba
    // A text's own element paints behind it; a switch part's or a progress bar's own colour is
    // what is checked.
    const paintsBehind = !what.startsWith('switch') && !what.startsWith('progress')
    for (const backdrop of backdrops(element, paintsBehind)) {
      const shown = ratio(over(color, backdrop), backdrop)
      if (shown < needed) {
        findings.push(
          `${describe(element, what)} ${rgb(color)} on ${rgb(backdrop)}: ${shown.toFixed(2)} < ${needed}`,
        )
        return
      }
    }
  }
  /** Drawn and enabled; texts hidden from assistive technology only count when they are icons. */
  const isShown = (element: Element, drawing = false): boolean => {
    const box = element.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) return false
    const hidden = element.closest('[aria-hidden="true"]:not(svg)') !== null
    if (hidden && !drawing && !isIcon(element)) return false
    if (element.closest('[disabled], [aria-disabled="true"], .Mui-disabled')) return false
    const style = getComputedStyle(element)
    return style.visibility !== 'hidden' && opacityOf(element) > 0.05
  }
  const isIcon = (element: Element): boolean =>
    iconFonts.some((font) => getComputedStyle(element).fontFamily.includes(font))
  /** An icon carries meaning when it is named or is all that a named control shows. */
  const iconCarriesMeaning = (icon: Element): boolean => {
    if (icon.getAttribute('role') === 'img') return true
    const control = icon.closest('button, a, [role="button"]')
    if (!control) return false
    const visibleText = [...control.querySelectorAll('*')]
      .filter((node) => !isIcon(node) && node.children.length === 0)
      .map((node) => node.textContent.trim())
      .join('')
    return visibleText === ''
  }

  const visited = new Set<Element>()
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement
    if (!element || visited.has(element) || node.textContent?.trim() === '') continue
    visited.add(element)
    if (!isShown(element)) continue
    const style = getComputedStyle(element)
    const color = parseColor(style.color)
    if (!color) continue
    if (isIcon(element)) {
      if (iconCarriesMeaning(element)) check(element, color, 3, 'icon')
      continue
    }
    const size = Number.parseFloat(style.fontSize)
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700)
    check(element, color, large ? 3 : 4.5, 'text')
  }
  for (const field of document.querySelectorAll(
    'input:not([type="checkbox"], [type="range"], [type="hidden"]), select',
  )) {
    if (!isShown(field) || (field as HTMLInputElement).value === '') continue
    const color = parseColor(getComputedStyle(field).color)
    if (color) check(field, color, 4.5, 'text')
  }
  for (const outline of document.querySelectorAll('.MuiOutlinedInput-notchedOutline')) {
    if (!isShown(outline, true)) continue
    const color = parseColor(getComputedStyle(outline).borderTopColor)
    if (color) check(outline, color, 3, 'boundary')
  }
  for (const control of document.querySelectorAll('.MuiSwitch-root')) {
    const thumb = control.querySelector('.MuiSwitch-thumb')
    const track = control.querySelector('.MuiSwitch-track')
    if (!thumb || !track || !isShown(control, true)) continue
    const checked = control.querySelector('input')?.checked === true
    const thumbColor = parseColor(getComputedStyle(thumb).backgroundColor)
    const trackStyle = getComputedStyle(track)
    const trackColor = parseColor(trackStyle.backgroundColor)
    if (!thumbColor || !trackColor) continue
    const trackShown = [
      ...trackColor.slice(0, 3),
      trackColor[3] * Number(trackStyle.opacity),
    ] as Rgba
    // On, the thumb shows the state against the page; off, the track against the page and the
    // thumb against the track.
    if (checked) check(thumb, thumbColor, 3, 'switch thumb')
    else {
      check(track, trackShown, 3, 'switch track')
      // The thumb stands out of the track: against either one it shows where it is.
      for (const backdrop of backdrops(track, false)) {
        const shown = Math.max(
          ratio(thumbColor, over(trackShown, backdrop)),
          ratio(thumbColor, backdrop),
        )
        if (shown < 3) {
          findings.push(`${describe(control, 'switch thumb')}: ${shown.toFixed(2)} < 3`)
        }
      }
    }
  }
  // A progress bar's filled part against its track.
  for (const track of document.querySelectorAll('.MuiLinearProgress-root')) {
    const bar = track.querySelector('.MuiLinearProgress-bar')
    if (!bar || !isShown(track, true)) continue
    const color = parseColor(getComputedStyle(bar).backgroundColor)
    if (color) check(bar, color, 3, 'progress bar')
  }
  return findings
}
