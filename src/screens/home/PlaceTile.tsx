import Card from '@mui/material/Card'
import CardActionArea from '@mui/material/CardActionArea'
import { memo, type ReactNode } from 'react'

import type { Place } from '../../content/records/records'
import { thumbnailAddress } from '../../content/records/requests'
import { FadingText } from '../common/FadingText'
import { NetworkImage } from '../common/NetworkImage'

interface PlaceTileProps {
  readonly place: Place
  readonly screenWidth: number
  readonly onTap: (place: Place) => void
}

/**
 * One section: its thumbnail, title and description; the whole card reacts to a tap. It rebuilds
 * only when its props change, not when the list marks the row that a tap has just focused.
 */
export const PlaceTile = memo(function PlaceTile({
  place,
  screenWidth,
  onTap,
}: PlaceTileProps): ReactNode {
  const pictureWidth = (screenWidth * 2) / 5
  const textWidth = screenWidth / 2 - 30
  return (
    <Card sx={{ m: '4px' }}>
      <CardActionArea
        aria-label={place.title}
        onClick={() => {
          onTap(place)
        }}
        // On a narrow screen (or large text) the texts go under the picture rather than be cut.
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
        }}
      >
        <NetworkImage
          address={thumbnailAddress(place.id)}
          width={pictureWidth}
          height={pictureWidth * 0.74}
          spinnerSize={25}
          spinnerColor="rgba(0, 0, 0, 0.26)"
        />
        <div style={{ width: 10, flexShrink: 0 }} />
        <div
          style={{
            padding: '10px 10px 10px 10px',
            flex: `1 0 ${textWidth}px`,
            minWidth: '8em',
            maxWidth: '100%',
          }}
        >
          <FadingText
            lines={2}
            style={{ fontWeight: 700, fontSize: 18, overflowWrap: 'break-word' }}
          >
            {place.title}
          </FadingText>
          {place.description && (
            <div style={{ marginTop: 4, marginBottom: 4, fontSize: 14 }}>{place.description}</div>
          )}
        </div>
      </CardActionArea>
    </Card>
  )
})
