import { count, failed, type Finding, passed } from './findings'
import type { Batch } from './readList'

/** A list the app reads that holds more hits than one answer. */
export interface LongList {
  /** "colombia/Bogotá: sights". */
  readonly name: string
  readonly batch: Batch
}

/** One line for every list longer than one batch: the app reads only the first batch. */
export function checkBatching(lists: readonly LongList[]): Finding {
  if (lists.length === 0) return passed('Batching', 'every list fits in one batch')
  return failed(
    'Batching',
    `${count(lists.length, 'list is', 'lists are')} longer than one batch, and the app reads only the first batch of each`,
    "Split these lists (more sections, or sights spread over more sections). The app asks for 200 sights at a time, and takes the site's own batch size (Plone's default: 25) for everything else.",
    lists.map(
      ({ name, batch }) =>
        `${name}: ${batch.total} in all, ${batch.size} per batch: ${batch.total - batch.size} never shown`,
    ),
  )
}
