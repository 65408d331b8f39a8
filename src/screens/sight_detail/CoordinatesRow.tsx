/*
 * Shows a sight's position as a centred line under a weather tooltip. The latitude alone decides
 * the form: without one there is plain text that cannot be pressed, otherwise a button with a sun
 * icon and both coordinates that calls onOpen.
 */
import ButtonBase from '@mui/material/ButtonBase'
import Tooltip from '@mui/material/Tooltip'
import type { ReactNode } from 'react'

import { keptTexts } from '../../content/keptTexts'
import type { Sight } from '../../content/records/records'
import { GlyphIcon } from '../common/icons/GlyphIcon'
import { materialIcons } from '../common/icons/materialIcons'
import { coordinateText } from '../common/numberTexts'
import { themedColors, useThemedColor } from '../common/themedColors'
import { tooltipAbove } from '../common/tooltipAbove'

/** The sight's coordinates, which open the weather page; "uknown" without a latitude. */
export function CoordinatesRow({ sight, onOpen }: { sight: Sight; onOpen: () => void }): ReactNode {
  // Keeping white space as written preserves the leading spaces, one before "Lat" and three before
  // "Long", which set the parts apart.
  const textStyle = {
    color: useThemedColor(themedColors.coordinatesText),
    fontSize: 11,
    whiteSpace: 'pre',
  } as const
  // Read even when no sun is drawn, because hooks must run in the same order on every render.
  const sunColor = useThemedColor(themedColors.weatherSun)
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <Tooltip title="Click for Weather" describeChild disableInteractive {...tooltipAbove}>
        {sight.latitude === undefined ? (
          <span style={textStyle}>{keptTexts.unknownCoordinates}</span>
        ) : (
          <ButtonBase onClick={onOpen} sx={{ p: '4px', minHeight: 44, alignItems: 'center' }}>
            <GlyphIcon glyph={materialIcons.wbSunny} size={12} color={sunColor} />
            <span style={textStyle}>{` Lat ${coordinateText(sight.latitude)}`}</span>
            <span style={textStyle}>{`   Long ${coordinateText(sight.longitude)}`}</span>
          </ButtonBase>
        )}
      </Tooltip>
    </div>
  )
}
