/*
 * Checks how bearings become words and arrow turns, mostly at the edges where one sector gives way
 * to the next. Compass words use eight sectors of 45 degrees, relative words four of 90, and both
 * share the same wrap at north.
 */
import { describe, expect, it } from 'vitest'

import { arrowTurn, compassWord, directionWord, relativeWord } from './directions'

describe('compassWord', () => {
  // The bearing is shifted by half a sector before dividing: 22.5 becomes 45, and 45 / 45 is index
  // 1, north-east. For -22.51 the shift gives -0.01, which wraps to 359.99 and index 7,
  // north-west.
  it.each([
    [0, 'north'],
    [22.49, 'north'],
    [22.5, 'north-east'],
    [67.49, 'north-east'],
    [67.5, 'east'],
    [112.5, 'south-east'],
    [157.5, 'south'],
    [180, 'south'],
    [202.5, 'south-west'],
    [247.5, 'west'],
    [270, 'west'],
    [292.5, 'north-west'],
    [337.49, 'north-west'],
    // The wrap at north.
    [337.5, 'north'],
    [359.99, 'north'],
    [360, 'north'],
    [-10, 'north'],
    [-22.51, 'north-west'],
    [382.5, 'north-east'],
  ] satisfies [number, string][])('%s° is %s', (bearing, word) => {
    expect(compassWord(bearing)).toBe(word)
  })
})

describe('relativeWord', () => {
  // The heading is subtracted first: 44.9 seen from 90 is -45.1, shifted by 45 to -0.1, which
  // wraps to 359.9 and index 3, to your left.
  it.each([
    [90, 90, 'ahead'],
    [130, 90, 'ahead'],
    [135, 90, 'to your right'],
    [224.9, 90, 'to your right'],
    [225, 90, 'behind you'],
    [314.9, 90, 'behind you'],
    [315, 90, 'to your left'],
    [44.9, 90, 'to your left'],
    [45, 90, 'ahead'],
    // Across north: the sight at 10°, the phone facing 350°.
    [10, 350, 'ahead'],
    [350, 10, 'ahead'],
    [270, 0, 'to your left'],
    [0, 180, 'behind you'],
  ] satisfies [number, number, string][])(
    'a sight at %s° with the phone facing %s° is %s',
    (bearing, heading, word) => {
      expect(relativeWord(bearing, heading)).toBe(word)
    },
  )
})

describe('directionWord and arrowTurn', () => {
  it('use compass words and north up without a heading, relative ones with it', () => {
    expect([directionWord(100, undefined), arrowTurn(100, undefined)]).toEqual(['east', 100])
    expect([directionWord(100, 10), arrowTurn(100, 10)]).toEqual(['to your right', 90])
    // 10 - 350 is -340, which wraps to a turn of 20.
    expect(arrowTurn(10, 350)).toBe(20)
  })
})
