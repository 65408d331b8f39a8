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
  // `html` undefined: the text could not be rendered (a renderer that failed to load, or markdown
  // nested past what it can take) and shows as it was written.
  const [rendered, setRendered] = useState<{ source: string; html: string | undefined }>()
  useEffect(() => {
    let current = true
    loadRenderer()
      .then((render) => render(source))
      .then(
        (html) => {
          if (current) setRendered({ source, html })
        },
        () => {
          if (current) setRendered({ source, html: undefined })
        },
      )
    return () => {
      current = false
    }
  }, [source])
  const shown = rendered?.source === source ? rendered : undefined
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
      dangerouslySetInnerHTML={shown?.html === undefined ? undefined : { __html: shown.html }}
    >
      {shown && shown.html === undefined ? (
        <p style={{ whiteSpace: 'pre-wrap' }}>{source}</p>
      ) : undefined}
    </Box>
  )
}
