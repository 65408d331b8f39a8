import type { ReactNode } from 'react'

import type { Sight } from '../../content/records/records'
import { bearingToSight } from '../../content/walk/directions'
import type { TravellerCoordinates } from '../../content/walk/PositionTracker'
import { useObservable } from '../../platform/observable/useObservable'
import { useAppServices } from '../common/AppServicesContext'
import { DirectionArrow } from '../common/DirectionArrow'
import { compactNumberText, roundHalfAwayFromZero } from '../common/numberTexts'
import { themedColors, useThemedColor } from '../common/themedColors'
import { useDirection } from '../common/useDirection'

/**
 * "Distance: 1.23Km", with the direction after it where one is given ("Distance: 120m
 * north-east"); "Distance: unknown" for a sight that cannot be measured, and while location is off
 * (no distance is known then, not 0 m); "Distance: waiting for your location" until it is first
 * measured.
 */
export function distanceLineText(
  distance: number | undefined,
  locationOff: boolean,
  direction?: string,
): string {
  if (distance === undefined || locationOff) return 'Distance: unknown'
  // A sight's distance is 0 until the first fix measures it.
  if (distance === 0) return 'Distance: waiting for your location'
  const line = `Distance: ${compactNumberText(roundHalfAwayFromZero(distance))}m`
  return direction === undefined ? line : `${line} ${direction}`
}

/**
 * The sight's distance line, with the direction from where the traveller is (`traveller`, which
 * the distance is measured from); only it rebuilds when the distance or the phone's heading
 * changes.
 */
export function DistanceLine({
  sight,
  traveller,
}: {
  sight: Sight
  traveller: TravellerCoordinates | undefined
}): ReactNode {
  const distance = useObservable(sight.distance)
  const color = useThemedColor(themedColors.distanceText)
  const locationOff = useObservable(useAppServices().platform.location.off)
  // A sight not measured yet, or one the traveller stands at, has no direction.
  const measured = distance !== undefined && roundHalfAwayFromZero(distance) > 0 && !locationOff
  const direction = useDirection(
    measured && traveller ? bearingToSight(traveller, sight) : undefined,
  )
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
      <span style={{ color, fontSize: 13 }}>
        {distanceLineText(distance, locationOff, direction?.word)}
      </span>
      {direction && <DirectionArrow turn={direction.turn} size={14} color={color} />}
    </span>
  )
}
