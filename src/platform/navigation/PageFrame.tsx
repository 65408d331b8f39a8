import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef } from 'react'

import { PageContext, type PageState } from './PageContext'

interface PageFrameProps extends PageState {
  readonly children: ReactNode
}

/** What a page keeps while another lies over it. */
interface PageMemory {
  focused: HTMLElement | undefined
  readonly scrolls: Map<Element, number>
}

/**
 * One page of the stack. While it is shown it remembers the control that had focus and how far
 * its parts were scrolled; when it is shown again those come back. A page shown for the first
 * time (or whose control is gone) gives focus to its heading, its first `h1`, as soon as that
 * is drawn.
 */
export function PageFrame({ isTop, isActive, children }: PageFrameProps): ReactNode {
  const frame = useRef<HTMLDivElement>(null)
  const memory = useRef<PageMemory>({ focused: undefined, scrolls: new Map() })
  const state = useMemo(() => ({ isTop, isActive }), [isTop, isActive])

  // Hidden pages lose their scroll positions; they are put back before the page is painted.
  useLayoutEffect(() => {
    if (!isTop) return
    for (const [element, top] of memory.current.scrolls) {
      if (element.isConnected) element.scrollTop = top
    }
  }, [isTop])

  useEffect(() => {
    const element = frame.current
    if (!isActive || !element) return
    const remembered = memory.current.focused
    if (remembered?.isConnected && element.contains(remembered)) {
      remembered.focus({ preventScroll: true })
      return
    }
    return focusHeadingWhenDrawn(element)
  }, [isActive])

  return (
    <div
      ref={frame}
      className="page"
      hidden={!isTop}
      aria-hidden={!isTop}
      onFocus={(event) => {
        if (event.target instanceof HTMLElement) memory.current.focused = event.target
      }}
      onScrollCapture={(event) => {
        const target = event.target
        if (target instanceof Element && isTop) memory.current.scrolls.set(target, target.scrollTop)
      }}
    >
      <PageContext.Provider value={state}>{children}</PageContext.Provider>
    </div>
  )
}

/** Focuses the page's first heading, now or once it appears; returns the step that stops waiting. */
function focusHeadingWhenDrawn(page: HTMLElement): (() => void) | undefined {
  const focusHeading = (): boolean => {
    const heading = page.querySelector('h1')
    if (!heading) return false
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1
    heading.focus({ preventScroll: true })
    return true
  }
  if (focusHeading()) return undefined
  // A page that loads its code first draws its heading later.
  const observer = new MutationObserver(() => {
    if (focusHeading()) observer.disconnect()
  })
  observer.observe(page, { childList: true, subtree: true })
  return () => {
    observer.disconnect()
  }
}
