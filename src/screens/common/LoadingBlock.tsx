import type { ReactNode } from 'react'

import { LoadingSpinner } from './LoadingSpinner'

/** The spinner and line that a list shows while it has no entries; `lang` for a Norwegian line. */
export function LoadingBlock({ text, lang }: { text: string; lang?: string }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ padding: 18 }}>
        <LoadingSpinner size={50} color="rgba(0, 0, 0, 0.45)" />
      </div>
      <div style={{ height: 7 }} />
      <div lang={lang} style={{ fontSize: 10 }}>
        {text}
      </div>
    </div>
  )
}
