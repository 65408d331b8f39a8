import type { ReactNode } from 'react'

import { GlyphIcon } from './icons/GlyphIcon'
import { materialIcons } from './icons/materialIcons'

/** An arrow turned to a direction; the words beside it say the same, so it is hidden from readers. */
export function DirectionArrow(props: { turn: number; size: number; color: string }): ReactNode {
  return (
    <span
      data-testid="direction-arrow"
      style={{ display: 'inline-flex', transform: `rotate(${props.turn}deg)` }}
    >
      <GlyphIcon glyph={materialIcons.navigation} size={props.size} color={props.color} />
    </span>
  )
}
