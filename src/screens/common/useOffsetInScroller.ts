import { type RefObject, useLayoutEffect, useState } from 'react'

/** The nearest ancestor that scrolls vertically; the document's scroller when there is none. */
export function nearestScroller(element: Element | null): Element | null {
  for (let parent = element?.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent)
    if (overflowY === 'auto' || overflowY === 'scroll') return parent
  }
  return element ? document.scrollingElement : null
}

/**
 * How far below the top of its scroller's content the element starts, kept up to date when what
 * stands above it changes size, comes or goes (a search field opening above a list). While the
 * page is hidden the last figure stays.
 */
export function useOffsetInScroller(ref: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0)
  useLayoutEffect(() => {
    const element = ref.current
    const scroller = nearestScroller(element)
    if (!element || !scroller) return
    const measure = (): void => {
      if (scroller.clientHeight === 0) return
      const top =
        element.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop
      setOffset((current) => (Math.abs(current - top) < 1 ? current : top))
    }
    // The observer reports each element once at the start, then at every change of size.
    const resized = new ResizeObserver(measure)
    const observeAbove = (): void => {
      resized.disconnect()
      for (let above = element.previousElementSibling; above; above = above.previousElementSibling)
        resized.observe(above)
      resized.observe(element)
    }
    observeAbove()
    const siblings = new MutationObserver(observeAbove)
    if (element.parentElement) siblings.observe(element.parentElement, { childList: true })
    return () => {
      siblings.disconnect()
      resized.disconnect()
    }
  }, [ref])
  return offset
}
