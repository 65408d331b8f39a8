import { amber, blue, grey, red } from '@mui/material/colors'

import type { Sight } from './records'
import { sortIcons } from './sortIcons'

/** One row of the sort button's cycle: how it orders the list and how the button then looks. */
export interface SortOrder {
  readonly label: string
  readonly color: string
  /** Material Icons code point. */
  readonly icon: number
  readonly compare: (a: Sight, b: Sight) => number
}

/** Texts compare by their UTF-16 code units, with no locale collation. */
export function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0
  return a < b ? -1 : 1
}

/** Highest rating first; a sight without a rating last. */
export const byRating = (a: Sight, b: Sight): number =>
  (b.rating ?? Number.NEGATIVE_INFINITY) - (a.rating ?? Number.NEGATIVE_INFINITY) || 0

/** Nearest first; a sight that cannot be measured last. */
export const byDistance = (a: Sight, b: Sight): number =>
  (a.distance.value ?? Number.POSITIVE_INFINITY) - (b.distance.value ?? Number.POSITIVE_INFINITY) ||
  0

const byTitle = (a: Sight, b: Sight): number => compareCodeUnits(a.title, b.title)
const byCategory = (a: Sight, b: Sight): number => compareCodeUnits(a.icon, b.icon)

/** The sort button's cycle, by `sortMode`; any other mode sorts as the last row. */
export const sortOrders: readonly SortOrder[] = [
  { label: 'Rating', color: amber[600], icon: sortIcons.rating, compare: byRating },
  { label: 'Name', color: grey[800], icon: sortIcons.name, compare: byTitle },
  { label: 'Distance', color: red[900], icon: sortIcons.distance, compare: byDistance },
  { label: 'Category', color: blue[500], icon: sortIcons.category, compare: byCategory },
]

/** The `sortMode` at which the list is sorted by distance. */
export const sortedByDistanceMode = 3

/** The row a press applies at `sortMode`, and the mode that follows it. */
export function sortStep(sortMode: number): { order: SortOrder; nextMode: number } {
  const last = sortOrders.length - 1
  const index = Number.isInteger(sortMode) && sortMode >= 0 && sortMode < last ? sortMode : last
  const order = sortOrders[index] ?? sortOrders[0]
  if (order === undefined) throw new Error('The sort table is empty')
  return { order, nextMode: (index + 1) % sortOrders.length }
}
