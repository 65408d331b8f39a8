/**
 * Keys for the drawn rows of a list, so that a row that scrolls out hands its element to a row
 * that scrolls in: the element is refilled with the new row instead of being built anew, which
 * costs far less during a fast scroll.
 *
 * `previous` holds the keys of the last drawing by row index, in the order the rows stood in the
 * page; `indexes` are the rows to draw now, in ascending order. A row drawn before keeps its key,
 * and rows that stay never move in the page (moving an element in the page would take the
 * keyboard focus from it). A new row takes the key of a row that left only where it can do so
 * without moving a staying row: rows coming in below the others (a scroll down) do, rows coming
 * in above them (a scroll up) get new keys.
 */
export function keepRowKeys(
  previous: ReadonlyMap<number, number>,
  indexes: readonly number[],
  newKey: () => number,
): Map<number, number> {
  const placeOf = new Map<number, number>()
  for (const key of previous.values()) placeOf.set(key, placeOf.size)
  const drawn = new Set(indexes)
  // Keys of rows that left, by the place they stood in: the top rows first.
  const free: number[] = []
  for (const [index, key] of previous) if (!drawn.has(index)) free.push(key)
  // The first place among the staying rows from each position on: a key taken from a row that
  // stood before all of them leaves them where they are.
  const firstPlaceFrom = new Array<number>(indexes.length + 1)
  firstPlaceFrom[indexes.length] = Number.POSITIVE_INFINITY
  for (let position = indexes.length - 1; position >= 0; position--) {
    const key = previous.get(indexes[position] ?? -1)
    const place = key === undefined ? Number.POSITIVE_INFINITY : (placeOf.get(key) ?? 0)
    firstPlaceFrom[position] = Math.min(place, firstPlaceFrom[position + 1] ?? place)
  }
  const keys = new Map<number, number>()
  let nextFree = 0
  indexes.forEach((index, position) => {
    const kept = previous.get(index)
    if (kept !== undefined) {
      keys.set(index, kept)
      return
    }
    const candidate = free[nextFree]
    const bound = firstPlaceFrom[position + 1] ?? Number.POSITIVE_INFINITY
    if (candidate !== undefined && (placeOf.get(candidate) ?? 0) < bound) {
      nextFree++
      keys.set(index, candidate)
    } else {
      keys.set(index, newKey())
    }
  })
  return keys
}

/** The keys of a list's drawn rows from one drawing to the next. */
export class RowKeys {
  private committed = new Map<number, number>()
  private made = 0

  /** The keys for a drawing of these rows (ascending indexes). */
  keysFor(indexes: readonly number[]): Map<number, number> {
    return keepRowKeys(this.committed, indexes, () => this.made++)
  }

  /** The drawing that the page now shows: the next one starts from it. */
  commit(keys: Map<number, number>): void {
    this.committed = keys
  }
}
