import type { ReactNode } from 'react'

import { LoadingSpinner } from './LoadingSpinner'

interface LoadingBlockProps {
  readonly text: string
  /** "nb" for a Norwegian line. */
  readonly lang?: string
  /** The line's colour where the page's own background, not the theme's, lies behind it. */
  readonly color?: string
}

/** The spinner and line that a list shows while it has no entries. */
export function LoadingBlock({ text, lang, color }: LoadingBlockProps): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ padding: 18 }}>
        <LoadingSpinner size={50} color="rgba(0, 0, 0, 0.45)" />
      </div>
      <div style={{ height: 7 }} />
      <div lang={lang} style={{ fontSize: 10, color }}>
        {text}
      </div>
    </div>
  )
}
