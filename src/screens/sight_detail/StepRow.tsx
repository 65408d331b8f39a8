/*
 * Draws one row for a sight: its category icon and distance in the centre, with a previous and a
 * next button at the ends while stepping is allowed. The row keeps no state of its own, so a press
 * only calls the parent's callback and the row changes when new props arrive. Colours are read
 * from the theme while rendering.
 */
import IconButton from '@mui/material/IconButton'
import type { ReactNode } from 'react'

import type { Sight } from '../../content/records/records'
import type { TravellerCoordinates } from '../../content/walk/PositionTracker'
import { categoryWords } from '../common/categoryWords'
import { lookupCategoryIcon } from '../common/icons/CategoryIconTable'
import type { Glyph } from '../common/icons/glyph'
import { GlyphIcon } from '../common/icons/GlyphIcon'
import { materialIcons } from '../common/icons/materialIcons'
import { themedColors, useThemedColor } from '../common/themedColors'
import { DistanceLine } from './DistanceLine'

interface StepRowProps {
  readonly sight: Sight
  /** Where the traveller is, for the sight's direction; none without a sights list. */
  readonly traveller: TravellerCoordinates | undefined
  /** Shows the step buttons. */
  readonly canStep: boolean
  /**
   * Passed straight to the button's onClick, so at run time it receives the click event, although
   * this type takes no argument.
   */
  readonly onPrevious: () => void
  readonly onNext: () => void
}

/**
 * The glyph is mirrored on a right-to-left page because the flex row swaps its ends there, and
 * each arrow must still point outwards. The label names the button for assistive technology.
 */
function StepButton(props: { label: string; glyph: Glyph; onPress: () => void }): ReactNode {
  // The hook lives in the button, so canStep can add or remove buttons without changing the order
  // of StepRow's own hooks.
  const color = useThemedColor(themedColors.stepArrow)
  return (
    <IconButton aria-label={props.label} onClick={props.onPress} sx={{ p: '4px' }}>
      <GlyphIcon glyph={props.glyph} size={36} color={color} mirrored={document.dir === 'rtl'} />
    </IconButton>
  )
}

/** Previous and next buttons around the sight's category and distance. */
export function StepRow({
  sight,
  traveller,
  canStep,
  onPrevious,
  onNext,
}: StepRowProps): ReactNode {
  const categoryColor = useThemedColor(themedColors.detailCategory)
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 10px 4px' }}>
      {canStep && (
        <StepButton label="Previous" glyph={materialIcons.arrowLeft} onPress={onPrevious} />
      )}
      <div
        style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4 }}
      >
        <GlyphIcon
          glyph={lookupCategoryIcon(sight.icon)}
          size={18}
          color={categoryColor}
          label={categoryWords(sight.icon)}
        />
        <DistanceLine sight={sight} traveller={traveller} />
      </div>
      {canStep && <StepButton label="Next" glyph={materialIcons.arrowRight} onPress={onNext} />}
    </div>
  )
}
