import type { ReactNode } from 'react'

import type { Glyph } from '../common/icons/glyph'
import { GlyphIcon } from '../common/icons/GlyphIcon'
import { materialIcons } from '../common/icons/materialIcons'
import { type StarKind, starKinds } from './starKinds'

const starGlyphs: Record<StarKind, Glyph> = {
  full: materialIcons.star,
  half: materialIcons.starHalf,
  empty: materialIcons.starBorder,
}

interface RatingStarsProps {
  readonly count: number
  readonly rating: number
  readonly color: string
}

/**
 * A centred row of `count` stars, full, half or empty for `rating`. The rating's number beside it
 * is what assistive technology reads, so the stars are hidden from it.
 */
export function RatingStars({ count, rating, color }: RatingStarsProps): ReactNode {
  return (
    <span
      aria-hidden
      style={{ display: 'inline-flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {starKinds(count, rating).map((kind, index) => (
        <span key={index} data-star={kind} style={{ display: 'inline-flex' }}>
          <GlyphIcon
            glyph={starGlyphs[kind]}
            size={13}
            color={color}
            mirrored={kind === 'half' && document.dir === 'rtl'}
          />
        </span>
      ))}
    </span>
  )
}
