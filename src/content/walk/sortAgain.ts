/** Moves beyond this many per item make a list too far out of order for sorting by insertion. */
const movesPerItem = 8

/**
 * Sorts `items` in place by `key`, lowest first; equal keys keep their order and an undefined key
 * goes last. Made for a list that was in this order a moment ago (the distances after a small
 * step): each item moves back from where it is, comparing plain numbers, which takes a fraction of
 * the engine's sort with a comparing function. A list found far from its old order (the position
 * jumped) is sorted by the engine after all, to the same result.
 */
export function sortAgain<T>(items: T[], key: (item: T) => number | undefined): void {
  const keyOf = (item: T): number => key(item) ?? Number.POSITIVE_INFINITY
  // Filled item by item: `Float64Array.from` with a function runs several times slower.
  const keys = new Float64Array(items.length)
  items.forEach((item, index) => {
    keys[index] = keyOf(item)
  })
  const budget = movesPerItem * items.length
  let moves = 0
  // Every index read below lies inside both arrays.
  for (let index = 1; index < items.length; index++) {
    const item = items[index] as T
    const itemKey = keys[index] as number
    let to = index
    while (to > 0 && (keys[to - 1] as number) > itemKey) {
      items[to] = items[to - 1] as T
      keys[to] = keys[to - 1] as number
      to--
    }
    items[to] = item
    keys[to] = itemKey
    moves += index - to
    if (moves > budget) {
      items.sort((a, b) => keyOf(a) - keyOf(b) || 0)
      return
    }
  }
}
