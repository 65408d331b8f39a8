import Box from '@mui/material/Box'
import { type ReactNode, useEffect, useState } from 'react'

/** The renderer (marked and DOMPurify) loads with the first markdown text, not with the app. */
const loadRenderer = (): Promise<(source: string) => string> =>
  import('./renderMarkdown').then((module) => module.renderMarkdown)

interface MarkdownViewProps {
  readonly source: string
  /** The body text size; headings scale from it. */
  readonly fontSize: number
}

const lineHeight = 1.33

/** Markdown text at the full height of its content; its links do nothing. */
export function MarkdownView({ source, fontSize }: MarkdownViewProps): ReactNode {
  const [rendered, setRendered] = useState<{ source: string; html: string }>()
  useEffect(() => {
    let current = true
    void loadRenderer().then((render) => {
      if (current) setRendered({ source, html: render(source) })
    })
    return () => {
      current = false
    }
  }, [source])
  const heading = (scale: number) => ({ fontSize: scale * fontSize, lineHeight })
  return (
    <Box
      sx={{
        fontSize,
        lineHeight,
        overflowWrap: 'break-word',
        // Links do nothing here; they keep the text's colour, which reads on either theme.
        '& a': { color: 'inherit' },
        '& h1': heading(2),
        '& h2': heading(1.6),
        '& h3': heading(1.3),
        '& h4, & h5, & h6': heading(1.2),
        '& p, & li': { fontSize, lineHeight },
        '& img': { maxWidth: '100%' },
      }}
      onClick={(event) => {
        if (event.target instanceof Element && event.target.closest('a')) event.preventDefault()
      }}
      // Sanitised by renderMarkdown: no raw HTML, no scripts, no unsafe addresses.
      dangerouslySetInnerHTML={rendered?.source === source ? { __html: rendered.html } : undefined}
    />
  )
}
