import CircularProgress from '@mui/material/CircularProgress'
import type { ReactNode } from 'react'

/** An animated indicator of a given size and colour, shown while something loads. */
export function LoadingSpinner({ size, color }: { size: number; color: string }): ReactNode {
  return (
    <CircularProgress
      size={size}
      thickness={3.6}
      sx={{ color, animationDuration: '1.2s' }}
      aria-label="Loading"
    />
  )
}
