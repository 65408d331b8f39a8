import type { ReactNode } from 'react'

import type { Sight } from '../../content/records'
import { useObservable } from '../../platform/observable/useObservable'
import { LoadingSpinner } from '../common/LoadingSpinner'
import { compactDistanceText } from '../common/numberTexts'

/**
 * The sight's distance ("524m", "1.23Km"); a spinner until it is first measured, nothing for a
 * sight that cannot be measured. Only this text rebuilds when the distance changes.
 */
export function DistanceText({ sight }: { sight: Sight }): ReactNode {
  const distance = useObservable(sight.distance)
  if (distance === undefined) return null
  if (distance === 0) return <LoadingSpinner size={15} color="rgba(0, 0, 0, 0.26)" />
  return (
    <span data-testid="distance" style={{ color: 'black', fontWeight: 300 }}>
      {compactDistanceText(distance)}
    </span>
  )
}
