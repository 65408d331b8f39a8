import './ratingStars.css'

import type { ReactNode } from 'react'

import type { Glyph } from '../common/icons/glyph'
import { materialIcons } from '../common/icons/materialIcons'
import { sharedStyle } from '../common/sharedStyle'
import { type StarKind, starKinds } from './starKinds'

function glyphText(glyph: Glyph): string {
  return String.fromCodePoint(glyph.codePoint)
}

const starTexts: Record<StarKind, string> = {
  full: glyphText(materialIcons.star),
  half: glyphText(materialIcons.starHalf),
  empty: glyphText(materialIcons.starBorder),
}

interface RatingStarsProps {
  readonly count: number
  readonly rating: number
  readonly color: string
}

/**
 * A row of `count` stars, full, half or empty for `rating`, named in `data-stars`. The rating's
 * number beside it is what assistive technology reads, so the stars are hidden from it. The stars
 * are one run of icon-font text (a right-to-left page mirrors the half star), since a list refills
 * many rows at once.
 */
export function RatingStars({ count, rating, color }: RatingStarsProps): ReactNode {
  const kinds = starKinds(count, rating)
  const halfAt = document.dir === 'rtl' ? kinds.indexOf('half') : -1
  const text = (part: readonly StarKind[]): string => part.map((kind) => starTexts[kind]).join('')
  return (
    <span
      aria-hidden
      className="rating-stars"
      data-stars={kinds.join(' ')}
      style={sharedStyle(`stars ${color}`, () => ({
        color,
        fontFamily: materialIcons.star.fontFamily,
      }))}
    >
      {halfAt < 0 ? (
        text(kinds)
      ) : (
        <>
          {text(kinds.slice(0, halfAt))}
          <span className="mirrored">{starTexts.half}</span>
          {text(kinds.slice(halfAt + 1))}
        </>
      )}
    </span>
  )
}
