import { categoryWords } from '../common/categoryWords'

/** What the category filter now lets through: "Showing restaurant only", "Showing all categories". */
export function filterAnnouncement(
  selected: readonly string[],
  categories: readonly string[],
): string {
  if (selected.length >= categories.length) return 'Showing all categories'
  const words = selected.map(categoryWords)
  const last = words.pop() ?? ''
  return `Showing ${words.length === 0 ? last : `${words.join(', ')} and ${last}`} only`
}

/** A sight's alerts after a toggle: "Alerts on for Fløyen". */
export function alertsAnnouncement(title: string, alertsOff: boolean): string {
  return `Alerts ${alertsOff ? 'off' : 'on'} for ${title}`
}

/** How many sights a search shows: "3 sights found", "No sight matches the search". */
export function searchAnnouncement(count: number): string {
  if (count === 0) return 'No sight matches the search'
  return count === 1 ? '1 sight found' : `${count} sights found`
}
