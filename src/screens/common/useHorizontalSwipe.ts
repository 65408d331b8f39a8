import { type PointerEvent, useRef } from 'react'

/** Movement (CSS pixels) after which a drag counts as sideways or not. */
const slop = 18
/** A sideways drag faster than this at its end (CSS pixels per second) is a swipe. */
const swipeSpeed = 3

interface Drag {
  readonly startX: number
  readonly startY: number
  sideways: boolean | undefined
  lastX: number
  lastTime: number
  speed: number
}

export interface SwipeHandlers {
  onPointerDown(event: PointerEvent): void
  onPointerMove(event: PointerEvent): void
  onPointerUp(event: PointerEvent): void
  onPointerCancel(): void
}

/**
 * Runs `onSwipe` at the end of a sideways drag (either direction) by finger or mouse; a drag that
 * starts mostly up or down is left to scrolling. The element needs `touch-action: pan-y`.
 */
export function useHorizontalSwipe(onSwipe: () => void): SwipeHandlers {
  const drag = useRef<Drag | undefined>(undefined)
  return {
    onPointerDown(event) {
      if (!event.isPrimary) return
      drag.current = {
        startX: event.clientX,
        startY: event.clientY,
        sideways: undefined,
        lastX: event.clientX,
        lastTime: event.timeStamp,
        speed: 0,
      }
    },
    onPointerMove(event) {
      const current = drag.current
      if (!current || !event.isPrimary) return
      const dx = event.clientX - current.startX
      const dy = event.clientY - current.startY
      if (current.sideways === undefined && Math.hypot(dx, dy) > slop)
        current.sideways = Math.abs(dx) > Math.abs(dy)
      const elapsed = event.timeStamp - current.lastTime
      if (elapsed > 0) current.speed = ((event.clientX - current.lastX) / elapsed) * 1000
      current.lastX = event.clientX
      current.lastTime = event.timeStamp
    },
    onPointerUp(event) {
      const current = drag.current
      drag.current = undefined
      if (!current?.sideways || !event.isPrimary) return
      if (Math.abs(current.speed) > swipeSpeed) onSwipe()
    },
    onPointerCancel() {
      drag.current = undefined
    },
  }
}
