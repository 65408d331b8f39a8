import { type ReactNode, useLayoutEffect, useRef } from 'react'

import type { Sight } from '../../content/records/records'
import { useObservableAs } from '../../platform/observable/useObservable'
import { LoadingSpinner } from '../common/LoadingSpinner'
import { compactDistanceText } from '../common/numberTexts'
import { sharedStyle } from '../common/sharedStyle'
import { themedColors, useThemedColor } from '../common/themedColors'

type DistanceState = 'none' | 'measuring' | 'measured'

const distanceState = (distance: number | undefined): DistanceState => {
  if (distance === undefined) return 'none'
  return distance === 0 ? 'measuring' : 'measured'
}

/**
 * The sight's distance ("524m", "1.23Km"); a spinner until it is first measured, nothing for a
 * sight that cannot be measured or while location is off. A location update changes every
 * distance at once, so the text is written straight into its element, without rendering the tile
 * or even this component again.
 */
export function DistanceText({
  sight,
  locationOff,
}: {
  sight: Sight
  locationOff: boolean
}): ReactNode {
  const state = useObservableAs(sight.distance, distanceState)
  const text = useRef<HTMLSpanElement>(null)
  const color = useThemedColor(themedColors.distanceOnTile)
  useLayoutEffect(() => {
    const element = text.current
    if (element === null) return
    const write = (): void => {
      const distance = sight.distance.value
      if (!distance) return
      const shown = compactDistanceText(distance)
      if (element.textContent !== shown) element.textContent = shown
    }
    write()
    return sight.distance.subscribe(write)
    // The element comes anew when location comes back on.
  }, [sight, state, locationOff])
  if (state === 'none' || locationOff) return null
  if (state === 'measuring') return <LoadingSpinner size={15} color="rgba(0, 0, 0, 0.26)" />
  const style = sharedStyle(`distance ${color}`, () => ({ color, fontWeight: 300 }))
  return <span ref={text} data-testid="distance" style={style} />
}
