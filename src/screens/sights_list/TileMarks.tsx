/*
 * Draws the two small glyphs of a sight's tile from the sight's own observables, so a change of
 * its alerts or distance reaches the mark without new props. The alert settings shared by the
 * whole list come in as props.
 */
import type { ReactNode } from 'react'

import type { Sight } from '../../content/records/records'
import { useObservable, useObservableAs } from '../../platform/observable/useObservable'
import { categoryWords } from '../common/categoryWords'
import { lookupCategoryIcon } from '../common/icons/CategoryIconTable'
import { GlyphIcon } from '../common/icons/GlyphIcon'
import { themedColors, useThemedColor } from '../common/themedColors'
import { isWithinAlertDistance } from './tileRules'

/** The green alarm glyph while the sight's alerts are on and some alert switch is on. */
export function AlertMark({ sight, alertsOn }: { sight: Sight; alertsOn: boolean }): ReactNode {
  // Both hooks run before the early return, since React needs the same hooks in the same order at
  // every render.
  const alertsOff = useObservable(sight.alertsOff)
  const green = useThemedColor(themedColors.nearGreen)
  if (!alertsOn || alertsOff) return null
  return (
    <GlyphIcon glyph={lookupCategoryIcon('alarm_on')} size={16} color={green} label="Alerts on" />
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
  // With an alert distance of 50, 49.9 is near; 50, 0 and undefined are not, so an unmeasured
  // sight stays blue.
  const near = useObservableAs(sight.distance, (distance) =>
    isWithinAlertDistance(distance, alertDistance),
  )
  const green = useThemedColor(themedColors.nearGreen)
  const blue = useThemedColor(themedColors.farBlue)
  return (
    <GlyphIcon
      glyph={lookupCategoryIcon(sight.icon)}
      size={16}
      color={near ? green : blue}
      label={categoryWords(sight.icon)}
    />
  )
}
