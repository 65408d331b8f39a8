/*
 * Sorts search hits by a text key read from each node and returns a new array.
 */
import type { Located } from './contentTree'
import { sortableTitle } from './sortableTitle'

const sortKeys: Record<string, (located: Located) => string> = {
  sortable_title: ({ node }) => sortableTitle(node.title),
  modified: ({ node }) => node.modified,
  created: ({ node }) => node.created,
  id: ({ node }) => node.id,
  getId: ({ node }) => node.id,
}

/** Orders hits on a catalog sort index; without a known index they keep tree order. */
export function sortHits(
  hits: readonly Located[],
  sortOn: string | null,
  reverse: boolean,
): Located[] {
  const key = sortOn === null ? undefined : sortKeys[sortOn]
  // The input position breaks ties, and alone decides the order when no key applies.
  const keyed = hits.map((located, index) => ({ located, index, key: key?.(located) ?? '' }))
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
  // Ties turn round too, so without a known index the input order comes out reversed.
  if (reverse) keyed.reverse()
  return keyed.map(({ located }) => located)
}
