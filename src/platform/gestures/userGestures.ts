/**
 * The events that count as a user gesture in every engine: browsers let a page start sound, speak
 * and ask for the compass only while handling one of them.
 */
const gestureEvents = ['click', 'touchend', 'keydown'] as const

/** What the listener needs of `document`. */
export type GestureTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>

/**
 * Calls `handle` on every gesture anywhere on the page until it returns true; then stops
 * listening. Returns a function that stops listening at once.
 */
export function onGesturesUntilDone(target: GestureTarget, handle: () => boolean): () => void {
  const options = { capture: true, passive: true }
  const stop = (): void => {
    for (const type of gestureEvents) target.removeEventListener(type, listener, options)
  }
  const listener = (): void => {
    if (handle()) stop()
  }
  for (const type of gestureEvents) target.addEventListener(type, listener, options)
  return stop
}
