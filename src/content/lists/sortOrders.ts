import type { Sight } from '../records/records'

/** The orders a list can be sorted by; the sort button takes its colour and icon from the name. */
export type SortName = 'rating' | 'name' | 'distance' | 'category'

/** What a sort button says after applying one order. */
export interface SortLabel {
  readonly name: SortName
  readonly label: string
}

/** One row of a sort button's cycle: how it orders the list and what the button then says. */
export interface SortOrder<T> extends SortLabel {
  readonly compare: (a: T, b: T) => number
}

/** The labels of the sort cycle's rows. */
export const sortLabels = {
  rating: { name: 'rating', label: 'Rating' },
  name: { name: 'name', label: 'Name' },
  distance: { name: 'distance', label: 'Distance' },
  category: { name: 'category', label: 'Category' },
} as const satisfies { [name in SortName]: SortLabel & { name: name } }

/** Texts compare by their UTF-16 code units, with no locale collation. */
export function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0
  return a < b ? -1 : 1
}

/** Highest rating first; a sight without a rating last. */
export const byRating = (a: Sight, b: Sight): number =>
  (b.rating ?? Number.NEGATIVE_INFINITY) - (a.rating ?? Number.NEGATIVE_INFINITY) || 0

/** Nearest first; a sight that cannot be measured last. */
const byDistance = (a: Sight, b: Sight): number =>
  (a.distance.value ?? Number.POSITIVE_INFINITY) - (b.distance.value ?? Number.POSITIVE_INFINITY) ||
  0

/** By title, code unit by code unit. */
export const byTitle = (a: { title: string }, b: { title: string }): number =>
  compareCodeUnits(a.title, b.title)

const byCategory = (a: Sight, b: Sight): number => compareCodeUnits(a.icon, b.icon)

/** The sights list's cycle; the events page uses its first two looks. */
export const sightSortOrders: readonly [SortOrder<Sight>, ...SortOrder<Sight>[]] = [
  { ...sortLabels.rating, compare: byRating },
  { ...sortLabels.name, compare: byTitle },
  { ...sortLabels.distance, compare: byDistance },
  { ...sortLabels.category, compare: byCategory },
]
