import { useEffect } from 'react'

import { arrowTurn, directionWord } from '../../content/walk/directions'
import { useObservable } from '../../platform/observable/useObservable'
import { useAppServices } from './AppServicesContext'

/** Where a sight lies, in words and as the turn of an arrow pointing up. */
export interface Direction {
  /** "north-east"; "to your right" while the phone gives a heading. */
  readonly word: string
  /** Degrees clockwise that an arrow pointing up turns to point at the sight. */
  readonly turn: number
}

/**
 * The direction of a bearing (degrees clockwise from north) for the traveller, following the
 * phone's compass while shown; undefined for no bearing.
 */
export function useDirection(bearing: number | undefined): Direction | undefined {
  const { compass } = useAppServices().platform
  useEffect(() => compass.follow(), [compass])
  const heading = useObservable(compass.heading)
  if (bearing === undefined) return undefined
  return { word: directionWord(bearing, heading), turn: arrowTurn(bearing, heading) }
}
