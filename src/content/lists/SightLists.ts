import type { Sight } from '../records/records'

/**
 * The sight lists every sights page shares; they outlive the controllers. Rebuilds and filter
 * changes replace a list with a new one; sorting reorders the current list in place.
 */
export class SightLists {
  /** The sights that pass the category filter, in the order shown. */
  visibleSights: Sight[] = []
  /** Every distinct category of the section, in order of first appearance. */
  categories: string[] = ['']
  /** The categories the filter lets through. */
  selectedCategories: string[] = ['']
}
