import CircularProgress from '@mui/material/CircularProgress'
import { type ReactNode, useRef } from 'react'

import { useInView } from './useInView'

/**
 * An animated indicator of a given size and colour, shown while something loads. It turns only
 * while it is in view: out of view (a thumbnail far down a list, a page under another) it is a
 * still, empty box of its size, which costs the page nothing between frames.
 */
export function LoadingSpinner({ size, color }: { size: number; color: string }): ReactNode {
  const box = useRef<HTMLSpanElement>(null)
  const inView = useInView(box)
  return (
    <span
      ref={box}
      role="progressbar"
      aria-label="Loading"
      style={{ display: 'flex', width: size, height: size, flexShrink: 0 }}
    >
      {inView && (
        <CircularProgress
          size={size}
          thickness={3.6}
          sx={{ color, animationDuration: '1.2s' }}
          aria-hidden
        />
      )}
    </span>
  )
}
