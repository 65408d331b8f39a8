import type { ReactNode } from 'react'

import type { Sight } from '../../content/records/records'
import { useObservable } from '../../platform/observable/useObservable'
import { useAppServices } from '../common/AppServicesContext'
import { compactNumberText, roundHalfAwayFromZero } from '../common/numberTexts'
import { themedColors, useThemedColor } from '../common/themedColors'

/**
 * "Distance: 1.23Km"; "Distance: unknown" for a sight that cannot be measured, and while location
 * is off (no distance is known then, not 0 m).
 */
export function distanceLineText(distance: number | undefined, locationOff: boolean): string {
  if (distance === undefined || locationOff) return 'Distance: unknown'
  return `Distance: ${compactNumberText(roundHalfAwayFromZero(distance))}m`
}

/** The sight's distance line; only it rebuilds when the distance changes. */
export function DistanceLine({ sight }: { sight: Sight }): ReactNode {
  const distance = useObservable(sight.distance)
  const color = useThemedColor(themedColors.distanceText)
  const locationOff = useObservable(useAppServices().platform.location.off)
  return <span style={{ color, fontSize: 13 }}>{distanceLineText(distance, locationOff)}</span>
}
