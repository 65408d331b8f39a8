/**
 * The CSS custom property that holds how much of the screen's foot the message bar takes, with a
 * gap above it, while it shows: floating buttons rise by it, so the bar never covers them.
 */
export const messageBarRoom = '--message-bar-room'

/** How far above the message bar a floating button stays. */
const gap = 8

/** A ref for the message bar: keeps `messageBarRoom` up to date while the bar is drawn. */
export function keepMessageBarRoom(bar: HTMLElement | null): (() => void) | undefined {
  if (!bar) return undefined
  const root = document.documentElement
  // A fixed bar's offsetTop counts from the top of the screen and ignores its entry animation.
  const measure = (): void => {
    root.style.setProperty(messageBarRoom, `${window.innerHeight - bar.offsetTop + gap}px`)
  }
  measure()
  const observer = new ResizeObserver(measure)
  observer.observe(bar)
  window.addEventListener('resize', measure)
  return () => {
    observer.disconnect()
    window.removeEventListener('resize', measure)
    root.style.removeProperty(messageBarRoom)
  }
}
