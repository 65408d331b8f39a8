import Card from '@mui/material/Card'
import CardActionArea from '@mui/material/CardActionArea'
import { amber } from '@mui/material/colors'
import Tooltip from '@mui/material/Tooltip'
import { type KeyboardEvent, memo, type ReactNode, useId } from 'react'

import type { Sight } from '../../content/records'
import { thumbnailAddress } from '../../content/requests'
import { useObservable } from '../../platform/observable/useObservable'
import { visuallyHidden } from '../common/announcer'
import { NetworkImage } from '../common/NetworkImage'
import { decimalText } from '../common/numberTexts'
import { themedColors, useThemedColor } from '../common/themedColors'
import { tooltipAbove } from '../common/tooltipAbove'
import { useLongPress } from '../common/useLongPress'
import { DistanceText } from './DistanceText'
import { RatingStars } from './RatingStars'
import { tileStarCount } from './starKinds'
import { AlertMark, CategoryMark } from './TileMarks'
import { ratingText } from './tileRules'

/** The hint for holding a tile, also the end of the tile's description. */
const holdHint = 'Hold down to toggle alerts'

/** The keys that open a context menu (the menu key, Shift+F10) toggle the alerts instead. */
function isContextMenuKey(event: Pick<KeyboardEvent, 'key' | 'shiftKey'>): boolean {
  return event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey)
}

interface SightTileProps {
  readonly sight: Sight
  /** Empty while both alert switches are off. */
  readonly alertMode: string
  readonly alertDistance: number
  /** No distance and no spinner while the device gives no location. */
  readonly locationOff: boolean
  readonly onOpen: (sight: Sight) => void
  readonly onToggleAlerts: (sight: Sight) => void
}

/**
 * One sight of the list. A tap opens it; a long press, the menu key or Shift+F10 toggles its
 * alerts. It is named by its title and described by its rating, distance and alerts. It rebuilds
 * only when its props change; its distance, marks and colours follow their own observables.
 */
export const SightTile = memo(function SightTile({
  sight,
  alertMode,
  alertDistance,
  locationOff,
  onOpen,
  onToggleAlerts,
}: SightTileProps): ReactNode {
  const longPress = useLongPress(() => {
    onToggleAlerts(sight)
  })
  const ids = useId()
  const ratingColor = useThemedColor(themedColors.ratingText)
  return (
    <Card sx={{ mx: '4px', my: '2px' }}>
      <Tooltip title={holdHint} describeChild disableInteractive {...tooltipAbove}>
        <CardActionArea
          aria-label={sight.title}
          aria-describedby={['rating', 'distance', 'alerts', 'hint']
            .map((part) => ids + part)
            .join(' ')}
          {...longPress}
          onClick={() => {
            onOpen(sight)
          }}
          onKeyDown={(event) => {
            if (!isContextMenuKey(event)) return
            event.preventDefault()
            onToggleAlerts(sight)
          }}
          sx={{
            display: 'flex',
            // On a narrow screen (or large text) the texts go under the picture, so titles wrap
            // by word, never letter by letter.
            flexWrap: 'wrap',
            alignItems: 'center',
            gap: '4px 16px',
            p: '4px 16px 4px 4px',
            userSelect: 'none',
            WebkitTouchCallout: 'none',
          }}
        >
          <NetworkImage
            address={thumbnailAddress(sight.id)}
            width={90}
            height={60}
            spinnerSize={45}
            spinnerColor="rgba(0, 0, 0, 0.26)"
          />
          <div style={{ flex: '1 1 10em', minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ flex: 1, minWidth: 0, fontSize: 16, overflowWrap: 'break-word' }}>
                {sight.title}
              </span>
              <AlertMark sight={sight} alertMode={alertMode} />
              <span style={{ width: 4 }} />
              <CategoryMark sight={sight} alertDistance={alertDistance} />
            </div>
            <div
              style={{
                display: 'flex',
                flexWrap: 'wrap',
                alignItems: 'center',
                justifyContent: 'space-between',
                columnGap: 8,
                marginTop: 4,
                minHeight: 17,
              }}
            >
              <span style={{ display: 'inline-flex', alignItems: 'center' }}>
                {sight.rating !== undefined && (
                  <>
                    <RatingStars
                      count={tileStarCount(sight.rating)}
                      rating={sight.rating}
                      color={amber[400]}
                    />
                    <span style={{ color: ratingColor, fontSize: 13 }}>
                      {ratingText(sight.rating)}
                    </span>
                  </>
                )}
              </span>
              <span id={`${ids}distance`}>
                <DistanceText sight={sight} locationOff={locationOff} />
              </span>
            </div>
          </div>
          <span style={visuallyHidden}>
            <span id={`${ids}rating`}>
              {sight.rating === undefined ? 'No rating,' : `Rating ${decimalText(sight.rating)},`}
            </span>
            <AlertsState id={`${ids}alerts`} sight={sight} />
            <span id={`${ids}hint`}>{holdHint}</span>
          </span>
        </CardActionArea>
      </Tooltip>
    </Card>
  )
})

/** Whether the sight's alerts are on, for the tile's description. */
function AlertsState({ id, sight }: { id: string; sight: Sight }): ReactNode {
  const alertsOff = useObservable(sight.alertsOff)
  return <span id={id}>{alertsOff ? ', alerts off.' : ', alerts on.'}</span>
}
