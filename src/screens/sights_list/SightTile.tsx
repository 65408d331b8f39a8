import Card from '@mui/material/Card'
import CardActionArea from '@mui/material/CardActionArea'
import { amber, grey } from '@mui/material/colors'
import Tooltip from '@mui/material/Tooltip'
import { memo, type ReactNode } from 'react'

import type { Sight } from '../../content/records'
import { thumbnailAddress } from '../../content/requests'
import { NetworkImage } from '../common/NetworkImage'
import { useLongPress } from '../common/useLongPress'
import { DistanceText } from './DistanceText'
import { RatingStars } from './RatingStars'
import { tileStarCount } from './starKinds'
import { AlertMark, CategoryMark } from './TileMarks'
import { ratingText } from './tileRules'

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
 * One sight of the list. A tap opens it, a long press toggles its alerts. It rebuilds only when its
 * props change; its distance, marks and colours follow their own observables.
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
  return (
    <Card role="listitem" sx={{ mx: '4px', my: '2px' }}>
      <Tooltip title="Hold down to toggle alerts" describeChild disableInteractive>
        <CardActionArea
          aria-label={sight.title}
          {...longPress}
          onClick={() => {
            onOpen(sight)
          }}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '16px',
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
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ flex: 1, minWidth: 0, fontSize: 16, overflowWrap: 'anywhere' }}>
                {sight.title}
              </span>
              <AlertMark sight={sight} alertMode={alertMode} />
              <span style={{ width: 4 }} />
              <CategoryMark sight={sight} alertDistance={alertDistance} />
            </div>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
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
                    <span style={{ color: grey[400], fontSize: 13 }}>
                      {ratingText(sight.rating)}
                    </span>
                  </>
                )}
              </span>
              <DistanceText sight={sight} locationOff={locationOff} />
            </div>
          </div>
        </CardActionArea>
      </Tooltip>
    </Card>
  )
})
