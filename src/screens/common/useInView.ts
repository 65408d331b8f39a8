import { type RefObject, useEffect, useState } from 'react'

type Listener = (inView: boolean) => void

const listeners = new WeakMap<Element, Listener>()
let observer: IntersectionObserver | undefined

/** One observer serves every element: a long list asks about many at once. */
function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting)
  })
  return observer
}

/** A browser that cannot tell counts everything as in view. */
const canTell = (): boolean => typeof IntersectionObserver !== 'undefined'

/**
 * Whether the element is in the view: false until the browser has said so, and while its page is
 * hidden under another.
 */
export function useInView(ref: RefObject<Element | null>): boolean {
  const [inView, setInView] = useState(() => !canTell())
  useEffect(() => {
    const element = ref.current
    if (!element || !canTell()) return
    const shared = sharedObserver()
    listeners.set(element, setInView)
    shared.observe(element)
    return () => {
      shared.unobserve(element)
      listeners.delete(element)
    }
  }, [ref])
  return inView
}
