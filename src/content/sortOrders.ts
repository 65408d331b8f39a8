import { amber, blue, grey, red } from '@mui/material/colors'

import type { Sight } from './records'

/** How the sort button looks after applying one order; `icon` is a Material Icons code point. */
export interface SortLook {
  readonly label: string
  readonly color: string
  readonly icon: number
}

/** One row of a sort button's cycle: how it orders the list and how the button then looks. */
export interface SortOrder<T> extends SortLook {
  readonly compare: (a: T, b: T) => number
}

/** The looks of the sort cycle's rows, at the code points of the shipped Material Icons font. */
export const sortLooks = {
  /** star_border */
  rating: { label: 'Rating', color: amber[600], icon: 0xe83a },
  /** sort_by_alpha */
  name: { label: 'Name', color: grey[800], icon: 0xe053 },
  /** directions_walk */
  distance: { label: 'Distance', color: red[900], icon: 0xe536 },
  /** category */
  category: { label: 'Category', color: blue[500], icon: 0xe574 },
} as const satisfies Record<string, SortLook>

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

/** By title, code unit by code unit. */
export const byTitle = (a: { title: string }, b: { title: string }): number =>
  compareCodeUnits(a.title, b.title)

const byCategory = (a: Sight, b: Sight): number => compareCodeUnits(a.icon, b.icon)

/** The sights list's cycle; the events page uses its first two looks. */
export const sightSortOrders: readonly [SortOrder<Sight>, ...SortOrder<Sight>[]] = [
  { ...sortLooks.rating, compare: byRating },
  { ...sortLooks.name, compare: byTitle },
  { ...sortLooks.distance, compare: byDistance },
  { ...sortLooks.category, compare: byCategory },
]
