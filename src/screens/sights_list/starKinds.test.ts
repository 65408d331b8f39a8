/*
 * Checks which stars a rating gets, with the tile's own count and with a larger fixed one.
 */
import { describe, expect, it } from 'vitest'

import { type StarKind, starKinds, tileStarCount } from './starKinds'

const kinds = (rating: number): StarKind[] => starKinds(tileStarCount(rating), rating)

describe('rating stars on a tile', () => {
  // For 3.5 the count rounds to 4, and index 3 lies between 2.5 and 3.5, so it is half; 3.49
  // rounds to 3 and loses that star.
  it.each([
    [4.0, ['full', 'full', 'full', 'full']],
    [3.5, ['full', 'full', 'full', 'half']],
    [3.99, ['full', 'full', 'full', 'half']],
    [3.49, ['full', 'full', 'full']],
    [0.4, []],
    [0.5, ['half']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ] satisfies [number, StarKind[]][])('%d shows %j', (rating, expected) => {
    expect(kinds(rating)).toEqual(expected)
  })

  it('draws empty stars past the rating when asked for more', () => {
    expect(starKinds(5, 2.5)).toEqual(['full', 'full', 'half', 'empty', 'empty'])
  })
})
