/**
 * Sorts `items` in place by `key`, lowest first; equal keys keep their order and an undefined key
 * goes last. Made for a list that was in this order a moment ago (the distances after a small
 * step): each item moves back from where it is, comparing plain numbers, which takes a fraction of
 * the engine's sort with a comparing function. The moves are made on the keys and the items'
 * places alone, and each item is put in its new place once at the end. A list found far from its
 * old order (the position jumped, or a step reorders a crowded list a lot) is merge sorted after
 * all, still comparing plain numbers.
 */
export function sortAgain<T>(items: T[], key: (item: T) => number | undefined): void {
  const count = items.length
  const keys = new Float64Array(count)
  /** The place in `items` of the item that sorts at each index. */
  const places = new Int32Array(count)
  // Every index read below lies inside the arrays.
  for (let index = 0; index < count; index++) {
    keys[index] = key(items[index] as T) ?? Number.POSITIVE_INFINITY
    places[index] = index
  }
  // Beyond about as many moves as a merge sort makes, the merge sort is the quicker.
  const budget = count * Math.log2(count + 1)
  const sorted = sortedByInsertion(keys, places, budget) ? places : mergeSorted(keys, places)
  const before = items.slice()
  for (let index = 0; index < count; index++) {
    const place = sorted[index] as number
    if (place !== index) items[index] = before[place] as T
  }
}

/**
 * Sorts the keys, and the places with them, by moving each back from where it is; gives up once it
 * has made more than `budget` moves, and says whether it finished.
 */
function sortedByInsertion(keys: Float64Array, places: Int32Array, budget: number): boolean {
  let moves = 0
  for (let index = 1; index < keys.length; index++) {
    const itemKey = keys[index] as number
    const place = places[index] as number
    let to = index
    while (to > 0 && (keys[to - 1] as number) > itemKey) {
      keys[to] = keys[to - 1] as number
      places[to] = places[to - 1] as number
      to--
    }
    keys[to] = itemKey
    places[to] = place
    moves += index - to
    if (moves > budget) return false
  }
  return true
}

/** The places in the order of their keys, equal keys in the order given: a bottom-up merge sort. */
function mergeSorted(keys: Float64Array, places: Int32Array): Int32Array {
  const count = keys.length
  let fromKeys = keys
  let fromPlaces = places
  let toKeys: Float64Array = new Float64Array(count)
  let toPlaces: Int32Array = new Int32Array(count)
  for (let width = 1; width < count; width *= 2) {
    for (let start = 0; start < count; start += 2 * width) {
      const middle = Math.min(start + width, count)
      const end = Math.min(start + 2 * width, count)
      let left = start
      let right = middle
      for (let to = start; to < end; to++) {
        const takeLeft =
          right >= end ||
          (left < middle && (fromKeys[left] as number) <= (fromKeys[right] as number))
        const from = takeLeft ? left++ : right++
        toKeys[to] = fromKeys[from] as number
        toPlaces[to] = fromPlaces[from] as number
      }
    }
    ;[fromKeys, toKeys] = [toKeys, fromKeys]
    ;[fromPlaces, toPlaces] = [toPlaces, fromPlaces]
  }
  return fromPlaces
}
