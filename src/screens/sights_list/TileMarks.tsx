import { blue, green } from '@mui/material/colors'
import type { ReactNode } from 'react'

import type { Sight } from '../../content/records'
import { useObservable, useObservableAs } from '../../platform/observable/useObservable'
import { lookupCategoryIcon } from '../common/icons/CategoryIconTable'
import { GlyphIcon } from '../common/icons/GlyphIcon'
import { isWithinAlertDistance } from './tileRules'

/** The green alarm glyph while the sight's alerts are on and some alert switch is on. */
export function AlertMark({ sight, alertMode }: { sight: Sight; alertMode: string }): ReactNode {
  const alertsOff = useObservable(sight.alertsOff)
  if (alertMode === '' || alertsOff) return null
  return (
    <GlyphIcon
      glyph={lookupCategoryIcon('alarm_on')}
      size={16}
      color={green[500]}
      label="Alerts on"
    />
  )
}

/** The sight's category glyph: green within the alert distance, blue otherwise. */
export function CategoryMark({
  sight,
  alertDistance,
}: {
  sight: Sight
  alertDistance: number
}): ReactNode {
  const near = useObservableAs(sight.distance, (distance) =>
    isWithinAlertDistance(distance, alertDistance),
  )
  return (
    <GlyphIcon
      glyph={lookupCategoryIcon(sight.icon)}
      size={16}
      color={near ? green[500] : blue[600]}
    />
  )
}
