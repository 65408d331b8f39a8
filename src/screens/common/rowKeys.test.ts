import { describe, expect, it } from 'vitest'

import { keepRowKeys } from './rowKeys'

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, offset) => from + offset)

/** Keys for the first drawing, and a counter of keys made since. */
function start(indexes: readonly number[]) {
  let made = 0
  const newKey = (): number => 1000 + made++
  const first = new Map(indexes.map((index, place) => [index, place]))
  return { first, newKey, made: () => made }
}

/**
 * The rows that React moves in the page when the keys go from `before` to `after`: each kept key
 * that stood before a key already placed is moved (React's own rule for keyed children).
 */
function movedRows(before: ReadonlyMap<number, number>, after: ReadonlyMap<number, number>) {
  const placeOf = new Map([...before.values()].map((key, place) => [key, place]))
  const moved: number[] = []
  let lastPlaced = -1
  for (const [index, key] of after) {
    const place = placeOf.get(key)
    if (place === undefined) continue
    if (place < lastPlaced) moved.push(index)
    else lastPlaced = place
  }
  return moved
}

describe('keepRowKeys', () => {
  it.each([
    // name, drawn before, drawn now, keys made, rows that move
    ['a scroll down by three', range(0, 9), range(3, 12), 0, [10, 11, 12]],
    ['a scroll up by three', range(3, 12), range(0, 9), 3, []],
    ['a jump far down', range(0, 9), range(500, 509), 0, []],
    ['a longer list of rows', range(0, 4), range(2, 9), 3, [5, 6]],
    [
      'a scroll down under a focused row kept below',
      [...range(0, 9), 90],
      [...range(2, 11), 90],
      0,
      [10, 11],
    ],
    [
      'a scroll down past a focused row kept above',
      [0, ...range(5, 14)],
      [0, ...range(8, 17)],
      0,
      [15, 16, 17],
    ],
    [
      'a scroll up over a focused row kept below',
      [...range(5, 14), 90],
      [...range(2, 11), 90],
      3,
      [],
    ],
  ])('%s: staying rows keep their keys and places', (_, before, now, keysMade, moving) => {
    const { first, newKey, made } = start(before)
    const keys = keepRowKeys(first, now, newKey)
    expect([...keys.keys()]).toEqual(now)
    expect(new Set(keys.values()).size).toBe(now.length)
    for (const index of now) if (first.has(index)) expect(keys.get(index)).toBe(first.get(index))
    expect(made()).toBe(keysMade)
    // Only rows that took an element from a row that left move; rows that stay never do.
    expect(movedRows(first, keys)).toEqual(moving)
  })

  it('keeps every element through a long scroll down, one row at a time', () => {
    const { first, newKey, made } = start(range(0, 9))
    let keys = first
    for (let top = 1; top < 200; top++) {
      const next = keepRowKeys(keys, range(top, top + 9), newKey)
      expect(movedRows(keys, next).every((index) => !keys.has(index))).toBe(true)
      keys = next
    }
    expect(made()).toBe(0)
    expect(new Set(keys.values())).toEqual(new Set(first.values()))
  })
})
