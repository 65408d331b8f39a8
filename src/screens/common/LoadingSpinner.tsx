import './loadingSpinner.css'

import { type ReactNode, useRef } from 'react'

import { useInView } from './useInView'

/**
 * An animated ring of a given size and colour, shown while something loads. It turns only while
 * it is in view: out of view (a thumbnail far down a list, a page under another) it stands still,
 * which costs the page nothing between frames. One element draws it: a list refills many at once.
 */
export function LoadingSpinner({ size, color }: { size: number; color: string }): ReactNode {
  const box = useRef<HTMLSpanElement>(null)
  const inView = useInView(box)
  return (
    <span
      ref={box}
      role="progressbar"
      aria-label="Loading"
      className="loading-spinner"
      data-turning={inView ? '' : undefined}
      style={{ width: size, height: size, borderWidth: size * ringShare, color }}
    />
  )
}

/** The ring's width as a share of its size, as in the toolkit's spinner. */
const ringShare = 3.6 / 44
