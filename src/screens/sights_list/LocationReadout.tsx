import type { ReactNode } from 'react'

import type { PositionTracker } from '../../content/walk/PositionTracker'
import { useObservable } from '../../platform/observable/useObservable'
import { coordinateText } from '../common/numberTexts'
import { themedColors, useThemedColor } from '../common/themedColors'

const coordinatesStyle = {
  fontSize: 11,
  textAlign: 'center',
  whiteSpace: 'pre-wrap',
} as const

/** "Lat: 6.93,  Long: 79.85 " (the spaces are part of the text), each to the metre. */
export function coordinatesText(
  latitude: number | undefined,
  longitude: number | undefined,
): string {
  return `Lat: ${coordinateText(latitude)},  Long: ${coordinateText(longitude)} `
}

/** "±12 m", put after the coordinates of a fix whose accuracy is known; empty otherwise. */
function accuracyText(accuracy: number | undefined): string {
  return accuracy === undefined ? '' : `±${Math.round(accuracy)} m`
}

/** Said where the readout stands while the device gives no location. */
const locationOffText = 'Location is off: allow location access for distances and alerts'
/** Said while location is on and the first fix has not come yet. */
export const waitingText = 'Waiting for your location…'

/**
 * Where the traveller is: the street and the coordinates of the latest position, or that location
 * is off. It only reads the tracker.
 */
export function LocationReadout({ tracker }: { tracker: PositionTracker }): ReactNode {
  const position = useObservable(tracker.position)
  const address = useObservable(tracker.address)
  const color = useThemedColor(themedColors.coordinatesText)
  const locationOff = useObservable(tracker.locationOff)
  if (locationOff) {
    return (
      <div data-testid="location-readout" style={{ padding: '20px 10px 8px', textAlign: 'center' }}>
        {locationOffText}
      </div>
    )
  }
  if (position === undefined) {
    // No fix yet, so no coordinates either.
    return (
      <div data-testid="location-readout" style={{ ...coordinatesStyle, color }}>
        {waitingText}
      </div>
    )
  }
  return (
    <div data-testid="location-readout">
      <div style={{ padding: '20px 10px 8px' }}>
        {/* So nobody takes a simulated walk for where they are. */}
        {position.mocked === true && <strong>Simulated walk · </strong>}
        {`Your location: ${address}`}
      </div>
      <div style={{ ...coordinatesStyle, color }}>
        {coordinatesText(position.latitude, position.longitude) + accuracyText(position.accuracy)}
      </div>
    </div>
  )
}
