import { type ReactNode, useEffect } from 'react'

import type { SightsController } from '../../content/SightsController'
import { useObservable } from '../../platform/observable/useObservable'
import { decimalText } from '../common/numberTexts'
import { themedColors, useThemedColor } from '../common/themedColors'

const coordinatesStyle = {
  fontSize: 11,
  textAlign: 'center',
  whiteSpace: 'pre-wrap',
} as const

/** "Lat: 6.93,  Long: 79.85 " (the spaces are part of the text). */
export function coordinatesText(
  latitude: number | undefined,
  longitude: number | undefined,
): string {
  return `Lat: ${decimalText(latitude)},  Long: ${decimalText(longitude)} `
}

/**
 * Where the traveller is: the street and the coordinates of the latest position. It is the position
 * stream's listener and copies each position into the controller.
 */
export function LocationReadout({ controller }: { controller: SightsController }): ReactNode {
  // Shown from the controller's latest position, which a first fix may set before this listens.
  const position = useObservable(controller.position)
  const address = useObservable(controller.address)
  const color = useThemedColor(themedColors.coordinatesText)
  useEffect(
    () =>
      controller.positionStream.listen((next) => {
        controller.tracker.takeCoordinatesFrom(next)
      }),
    [controller],
  )
  if (position === undefined) {
    return (
      <div data-testid="location-readout" style={{ ...coordinatesStyle, color }}>
        {`Last location: ${coordinatesText(controller.latitude, controller.longitude)}`}
      </div>
    )
  }
  return (
    <div data-testid="location-readout">
      <div style={{ padding: '20px 10px 8px' }}>{`Your location: ${address}`}</div>
      <div style={{ ...coordinatesStyle, color }}>
        {coordinatesText(position.latitude, position.longitude)}
      </div>
    </div>
  )
}
