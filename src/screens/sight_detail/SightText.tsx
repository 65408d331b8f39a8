/*
 * Shows a sight's description and, below a rule, its markdown text, both at a size held in an
 * observable that the caller owns. A double tap on either block only calls back; the caller
 * changes the observable, and the subscription here draws both blocks again at the new size. An
 * empty markdown text leaves a thin spacer and does not mount the markdown view.
 */
import type { ReactNode } from 'react'

import type { Observable } from '../../platform/observable/Observable'
import { useObservable } from '../../platform/observable/useObservable'
import { useDoubleTap } from '../common/useDoubleTap'
import { MarkdownView } from './MarkdownView'

/** The description with every backslash-n pair as a line break. */
export function descriptionText(description: string): string {
  // The first argument is two characters, a backslash and an n; real line breaks already in the
  // text stay, and the `pre-line` style below displays both.
  return description.replaceAll('\\n', '\n')
}

interface SightTextProps {
  readonly description: string
  readonly markdowntext: string
  readonly fontSize: Observable<number>
  readonly onDoubleTap: () => void
}

const spacing = '20px 20px 30px'

/** The description and the markdown text, at the chosen text size; a double tap steps the size. */
export function SightText({
  description,
  markdowntext,
  fontSize,
  onDoubleTap,
}: SightTextProps): ReactNode {
  const size = useObservable(fontSize)
  const descriptionTap = useDoubleTap(onDoubleTap)
  // Called even when there is no markdown block, since React needs the same hooks in the same
  // order at each render.
  const markdownTap = useDoubleTap(onDoubleTap)
  return (
    <>
      <div
        data-testid="description"
        {...descriptionTap}
        style={{ padding: spacing, fontSize: size, lineHeight: 1.33, whiteSpace: 'pre-line' }}
      >
        {descriptionText(description)}
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: '1px solid black' }} />
      {markdowntext === '' ? (
        <div style={{ height: 1 }} />
      ) : (
        <div data-testid="markdown" {...markdownTap} style={{ padding: spacing }}>
          <MarkdownView source={markdowntext} fontSize={size} />
        </div>
      )}
    </>
  )
}
