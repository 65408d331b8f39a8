/*
 * Limits text to a number of lines and measures it before the browser paints, adding a fading mask
 * only when the text is taller than its box.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react'

interface FadingTextProps {
  readonly children: string
  readonly lines: number
  readonly style: CSSProperties
}

/** Text of at most `lines` lines whose end fades out when it does not fit. */
export function FadingText({ children, lines, style }: FadingTextProps): ReactNode {
  const box = useRef<HTMLDivElement>(null)
  const [overflows, setOverflows] = useState(false)
  useLayoutEffect(() => {
    const element = box.current
    // Both heights are whole numbers, so one pixel of difference may be mere rounding.
    if (element) setOverflows(element.scrollHeight > element.clientHeight + 1)
  }, [children])
  const lineHeight = 1.3
  // For 3 lines, the first 2.6em stay solid and only the last line fades, from 55% of its width.
  const fullLines = `${(lines - 1) * lineHeight}em`
  return (
    <div
      ref={box}
      style={{
        ...style,
        lineHeight,
        maxHeight: `${lines * lineHeight}em`,
        overflow: 'hidden',
        maskImage: overflows
          ? `linear-gradient(to bottom, black ${fullLines}, transparent ${fullLines}), linear-gradient(to right, black 55%, transparent)`
          : undefined,
        maskComposite: overflows ? 'add' : undefined,
      }}
    >
      {children}
    </div>
  )
}
