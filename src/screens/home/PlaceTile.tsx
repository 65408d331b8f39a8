import Card from '@mui/material/Card'
import CardActionArea from '@mui/material/CardActionArea'
import type { ReactNode } from 'react'

import type { Place } from '../../content/records'
import { thumbnailAddress } from '../../content/requests'
import { FadingText } from '../common/FadingText'
import { NetworkImage } from '../common/NetworkImage'

interface PlaceTileProps {
  readonly place: Place
  readonly screenWidth: number
  readonly onTap: (place: Place) => void
}

/** One section: its thumbnail, title and description; the whole card reacts to a tap. */
export function PlaceTile({ place, screenWidth, onTap }: PlaceTileProps): ReactNode {
  const pictureWidth = (screenWidth * 2) / 5
  const textWidth = screenWidth / 2 - 30
  return (
    <Card sx={{ m: '4px' }}>
      <CardActionArea
        aria-label={place.title}
        onClick={() => {
          onTap(place)
        }}
        sx={{ display: 'flex', alignItems: 'stretch', justifyContent: 'flex-start' }}
      >
        <NetworkImage
          address={thumbnailAddress(place.id)}
          width={pictureWidth}
          height={pictureWidth * 0.74}
          spinnerSize={25}
          spinnerColor="rgba(0, 0, 0, 0.26)"
        />
        <div style={{ width: 10, flexShrink: 0 }} />
        <div style={{ padding: '10px 10px 10px 10px', minWidth: 0 }}>
          <FadingText lines={2} style={{ width: textWidth, fontWeight: 700, fontSize: 18 }}>
            {place.title}
          </FadingText>
          {place.description && (
            <div style={{ width: textWidth, marginTop: 4, marginBottom: 4, fontSize: 14 }}>
              {place.description}
            </div>
          )}
        </div>
      </CardActionArea>
    </Card>
  )
}
