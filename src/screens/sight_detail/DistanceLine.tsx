import type { ReactNode } from 'react'

import type { Sight } from '../../content/records'
import { useObservable } from '../../platform/observable/useObservable'
import { roundHalfAwayFromZero } from '../common/numberTexts'
import { compactNumberText } from '../common/numberTexts'
import { themedColors, useThemedColor } from '../common/themedColors'

/** "Distance: 1.23Km"; "Distance: unknown" for a sight that cannot be measured. */
export function distanceLineText(distance: number | undefined): string {
  if (distance === undefined) return 'Distance: unknown'
  return `Distance: ${compactNumberText(roundHalfAwayFromZero(distance))}m`
}

/** The sight's distance line; only it rebuilds when the distance changes. */
export function DistanceLine({ sight }: { sight: Sight }): ReactNode {
  const distance = useObservable(sight.distance)
  const color = useThemedColor(themedColors.distanceText)
  return <span style={{ color, fontSize: 13 }}>{distanceLineText(distance)}</span>
}
