import Typography from '@mui/material/Typography'
import type { ReactNode } from 'react'

import { languageOf } from '../../content/keptTexts'
import { TopBar } from './TopBar'

/** A page with a top bar and one line of text. */
export function PlainPage({ title, text }: { title: string; text: string }): ReactNode {
  return (
    <div className="screen">
      <TopBar title={<span lang={languageOf(title)}>{title}</span>} pageTitle={title} back />
      <main className="screen-body">
        <Typography sx={{ p: 3 }}>{text}</Typography>
      </main>
    </div>
  )
}
