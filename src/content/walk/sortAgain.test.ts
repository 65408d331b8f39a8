/*
 * Compares `sortAgain` with the engine's stable sort on the same items. The inputs are chosen to
 * reach both of its ways of sorting: insertion for lists nearly in order, and the merge sort once
 * the moves exceed the budget. Forty reversed keys need 780 moves against a budget of about 214.
 */
import { describe, expect, it } from 'vitest'

import { sortAgain } from './sortAgain'

interface Item {
  /**
   * Holds the starting index, so that two items with equal keys can be told apart and a lost order
   * shows.
   */
  readonly name: string
  readonly key: number | undefined
}

const items = (keys: readonly (number | undefined)[]): Item[] =>
  keys.map((key, index) => ({ name: `item ${index}`, key }))

/** What the engine's stable sort gives, with an undefined key last. */
const engineSorted = (list: readonly Item[]): Item[] =>
  [...list].sort(
    (a, b) => (a.key ?? Number.POSITIVE_INFINITY) - (b.key ?? Number.POSITIVE_INFINITY) || 0,
  )

describe('sortAgain', () => {
  it.each([
    ['already in order', [1, 2, 3, 4]],
    ['two neighbours swapped', [1, 3, 2, 4]],
    ['the last one first now', [2, 3, 4, 1]],
    ['equal keys keep their order', [2, 1, 2, 1, 2]],
    ['an undefined key goes last', [3, undefined, 1, undefined, 2]],
    [
      'forty reversed: past the moves allowed',
      Array.from({ length: 40 }, (_, index) => 40 - index),
    ],
    [
      'equal keys far out of order keep their order',
      Array.from({ length: 40 }, (_, index) => (40 - index) % 4),
    ],
    [
      'undefined keys far out of order go last in their order',
      Array.from({ length: 40 }, (_, index) => (index % 3 === 0 ? undefined : 40 - index)),
    ],
    ['one', [1]],
    ['none', []],
  ])('%s: as the engine sorts it', (_case, keys) => {
    const list = items(keys)
    // Taken from a copy beforehand, because `sortAgain` changes `list` itself.
    const expected = engineSorted(list)
    sortAgain(list, (item) => item.key)
    expect(list).toEqual(expected)
  })

  it('sorts a thousand distances after a step and after a jump as the engine does', () => {
    let seed = 2026
    const random = (): number => (seed = (seed * 16807) % 2147483647) / 2147483647
    const list = items(Array.from({ length: 1000 }, () => random() * 5000))
    list.sort((a, b) => (a.key ?? 0) - (b.key ?? 0))
    // The keys lie about 5 apart. Adding up to 20 keeps the moves well below the budget of about
    // 9,967, while adding up to 5000 goes far beyond it.
    for (const spread of [20, 5000]) {
      const moved = list.map((item) => ({ ...item, key: (item.key ?? 0) + random() * spread }))
      const expected = engineSorted(moved)
      sortAgain(moved, (item) => item.key)
      expect(moved).toEqual(expected)
    }
  })
})
