import { type PointerEvent, useRef } from 'react'

/** Two taps closer together than this in time… */
const doubleTapMilliseconds = 300
/** …and in place (CSS pixels) make a double tap. */
const doubleTapDistance = 40

/** Pointer handlers that run `onDoubleTap` on two quick taps in one place, by finger or mouse. */
export function useDoubleTap(onDoubleTap: () => void): { onPointerUp(event: PointerEvent): void } {
  const lastTap = useRef<{ time: number; x: number; y: number } | undefined>(undefined)
  return {
    onPointerUp(event) {
      if (!event.isPrimary) return
      const tap = { time: event.timeStamp, x: event.clientX, y: event.clientY }
      const last = lastTap.current
      if (
        last &&
        tap.time - last.time < doubleTapMilliseconds &&
        Math.hypot(tap.x - last.x, tap.y - last.y) < doubleTapDistance
      ) {
        lastTap.current = undefined
        onDoubleTap()
      } else {
        lastTap.current = tap
      }
    },
  }
}
