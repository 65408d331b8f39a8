import { type MouseEvent, useRef } from 'react'

/** The longest pause between the two taps of a double tap, in milliseconds. */
const doubleTapWindow = 300

/**
 * A click handler that runs the action on the second of two quick taps. Built on clicks rather than
 * `dblclick`, which phones do not send reliably for touch.
 */
export function useDoubleTap(action: () => void): (event: MouseEvent) => void {
  const lastTap = useRef<number | undefined>(undefined)
  return (event) => {
    const previous = lastTap.current
    if (previous !== undefined && event.timeStamp - previous <= doubleTapWindow) {
      lastTap.current = undefined
      action()
      return
    }
    lastTap.current = event.timeStamp
  }
}
