import './sightTile.css'

import { amber } from '@mui/material/colors'
import { type Theme, useTheme } from '@mui/material/styles'
import { type CSSProperties, type KeyboardEvent, memo, type ReactNode, useId } from 'react'

import type { Sight } from '../../content/records/records'
import { thumbnailAddress } from '../../content/records/requests'
import { useObservable } from '../../platform/observable/useObservable'
import { NetworkImage } from '../common/NetworkImage'
import { decimalText } from '../common/numberTexts'
import { sharedStyle } from '../common/sharedStyle'
import { useTooltipTriggers } from '../common/SharedTooltip'
import { themedColors, useThemedColor } from '../common/themedColors'
import { useLongPress } from '../common/useLongPress'
import { DistanceText } from './DistanceText'
import { RatingStars } from './RatingStars'
import { tileStarCount } from './starKinds'
import { AlertMark, CategoryMark } from './TileMarks'
import { ratingText } from './tileRules'

/** The hint for holding a tile, also the end of the tile's description and the tiles' tooltip. */
export const holdHint = 'Hold down, or press Shift+F10, to toggle alerts'

/** A tile's colours in a theme: the paper and text colours of the toolkit's cards. */
function tileLook(theme: Theme): CSSProperties {
  const { paper } = theme.palette.background
  const text = theme.palette.text.primary
  return sharedStyle(`tile ${paper} ${text}`, () => ({ backgroundColor: paper, color: text }))
}

/** The keys that open a context menu (the menu key, Shift+F10) toggle the alerts instead. */
function isContextMenuKey(event: Pick<KeyboardEvent, 'key' | 'shiftKey'>): boolean {
  return event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey)
}

// The tile's fixed styles, made once: a list refills many tiles at once.
const textColumn: CSSProperties = { flex: '1 1 10em', minWidth: 0 }
const titleRow: CSSProperties = { display: 'flex', alignItems: 'center' }
const titleText: CSSProperties = { flex: 1, minWidth: 0, fontSize: 16, overflowWrap: 'break-word' }
const markGap: CSSProperties = { width: 4 }
const ratingRow: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'space-between',
  columnGap: 8,
  marginTop: 4,
  minHeight: 17,
}
const ratingBox: CSSProperties = { display: 'inline-flex', alignItems: 'center' }

interface SightTileProps {
  readonly sight: Sight
  /** False while every alert switch is off. */
  readonly alertsOn: boolean
  readonly alertDistance: number
  /** No distance and no spinner while the device gives no location. */
  readonly locationOff: boolean
  readonly onOpen: (sight: Sight) => void
  readonly onToggleAlerts: (sight: Sight) => void
}

/**
 * One sight of the list. A tap opens it; a long press, the menu key or Shift+F10 toggles its
 * alerts. It is named by its title and described by its rating, distance and alerts; the list's
 * shared tooltip says the hint. It rebuilds only when its props change; its distance, marks and
 * colours follow their own observables. Plain elements draw it: a list refills many tiles at once.
 */
export const SightTile = memo(function SightTile({
  sight,
  alertsOn,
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
  const ratingStyle = sharedStyle(`rating ${ratingColor}`, () => ({
    color: ratingColor,
    fontSize: 13,
  }))
  const tooltip = useTooltipTriggers()
  const look = tileLook(useTheme())
  return (
    <button
      type="button"
      className="sight-tile"
      style={look}
      aria-label={sight.title}
      aria-describedby={['rating', 'distance', 'alerts', 'hint']
        .map((part) => ids + part)
        .join(' ')}
      {...longPress}
      {...tooltip}
      onClick={() => {
        onOpen(sight)
      }}
      onKeyDown={(event) => {
        if (!isContextMenuKey(event)) return
        event.preventDefault()
        onToggleAlerts(sight)
      }}
    >
      <NetworkImage
        address={thumbnailAddress(sight.id)}
        width={90}
        height={60}
        spinnerSize={45}
        spinnerColor="rgba(0, 0, 0, 0.26)"
      />
      <div style={textColumn}>
        <div style={titleRow}>
          <span style={titleText}>{sight.title}</span>
          <AlertMark sight={sight} alertsOn={alertsOn} />
          <span style={markGap} />
          <CategoryMark sight={sight} alertDistance={alertDistance} />
        </div>
        <div style={ratingRow}>
          <span style={ratingBox}>
            {sight.rating !== undefined && (
              <>
                <RatingStars
                  count={tileStarCount(sight.rating)}
                  rating={sight.rating}
                  color={amber[400]}
                />
                <span style={ratingStyle}>{ratingText(sight.rating)}</span>
              </>
            )}
          </span>
          <span id={`${ids}distance`}>
            <DistanceText sight={sight} locationOff={locationOff} />
          </span>
        </div>
      </div>
      <span hidden>
        <span id={`${ids}rating`}>
          {sight.rating === undefined ? 'No rating,' : `Rating ${decimalText(sight.rating)},`}
        </span>
        <AlertsState id={`${ids}alerts`} sight={sight} />
        <span id={`${ids}hint`}>{holdHint}</span>
      </span>
    </button>
  )
})

/** Whether the sight's alerts are on, for the tile's description. */
function AlertsState({ id, sight }: { id: string; sight: Sight }): ReactNode {
  const alertsOff = useObservable(sight.alertsOff)
  return <span id={id}>{alertsOff ? ', alerts off.' : ', alerts on.'}</span>
}
