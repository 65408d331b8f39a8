import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react'

/** How long a finger or mouse button must stay down. */
const holdMilliseconds = 500
/** Moving further than this (CSS pixels) is a scroll or a drag, not a press. */
const slop = 10

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void
  onPointerMove(event: PointerEvent): void
  onPointerUp(): void
  onPointerCancel(): void
  onPointerLeave(): void
  onContextMenu(event: MouseEvent): void
  onClickCapture(event: MouseEvent): void
}

/**
 * Runs `onLongPress` when a finger or the main mouse button stays down in place; the click that
 * ends such a press is swallowed, so a tap handler on the same element does not run too.
 */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const timer = useRef<number | undefined>(undefined)
  const start = useRef<{ x: number; y: number } | undefined>(undefined)
  const fired = useRef(false)
  const latest = useRef(onLongPress)
  useEffect(() => {
    latest.current = onLongPress
  }, [onLongPress])
  useEffect(
    () => () => {
      window.clearTimeout(timer.current)
    },
    [],
  )

  const cancel = (): void => {
    window.clearTimeout(timer.current)
    timer.current = undefined
    start.current = undefined
  }

  return {
    onPointerDown(event) {
      cancel()
      fired.current = false
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return
      start.current = { x: event.clientX, y: event.clientY }
      timer.current = window.setTimeout(() => {
        cancel()
        fired.current = true
        latest.current()
      }, holdMilliseconds)
    },
    onPointerMove(event) {
      const origin = start.current
      if (origin && Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > slop) cancel()
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(event) {
      // A held finger opens the browser's context menu; the press is ours.
      event.preventDefault()
    },
    onClickCapture(event) {
      if (!fired.current) return
      fired.current = false
      event.preventDefault()
      event.stopPropagation()
    },
  }
}
