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
 * phone's compass while a direction is shown; undefined for no bearing, and then the compass is
 * left alone (iOS would otherwise ask for it with nothing to point at).
 */
export function useDirection(bearing: number | undefined): Direction | undefined {
  const { compass } = useAppServices().platform
  const hasBearing = bearing !== undefined
  useEffect(() => (hasBearing ? compass.follow() : undefined), [compass, hasBearing])
  const heading = useObservable(compass.heading)
  if (bearing === undefined) return undefined
  return { word: directionWord(bearing, heading), turn: arrowTurn(bearing, heading) }
}
