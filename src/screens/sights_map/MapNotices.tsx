import Paper from '@mui/material/Paper'
import type { ReactNode } from 'react'

import type { MapView } from '../../platform/map/MapView'
import type { Observable } from '../../platform/observable/Observable'
import { useObservable } from '../../platform/observable/useObservable'

export const noTilesText = 'No map tiles here: not saved for offline use and no connection'
export const locationOffOnMapText = 'Location is off: the map cannot show where you are'

/**
 * What the map cannot show, said over its foot: no tiles for the view, no position of the
 * traveller. Taps go through to the map and its markers, which stay.
 */
export function MapNotices({
  map,
  locationOff,
}: {
  map: MapView | undefined
  locationOff: Observable<boolean>
}): ReactNode {
  const noLocation = useObservable(locationOff)
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        left: 8,
        right: 8,
        // Above the tile attribution.
        bottom: 28,
        zIndex: 1000,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        pointerEvents: 'none',
      }}
    >
      {map && <TilesNotice tilesMissing={map.tilesMissing} />}
      {noLocation && <Notice text={locationOffOnMapText} />}
    </div>
  )
}

function TilesNotice({ tilesMissing }: { tilesMissing: Observable<boolean> }): ReactNode {
  return useObservable(tilesMissing) ? <Notice text={noTilesText} /> : null
}

function Notice({ text }: { text: string }): ReactNode {
  return (
    <Paper elevation={3} sx={{ px: 1.5, py: 1, fontSize: 14 }}>
      {text}
    </Paper>
  )
}
