import { describe, expect, it } from 'vitest'

import { type StarKind, starKinds, tileStarCount } from './starKinds'
import { isWithinAlertDistance, ratingText } from './tileRules'

const kinds = (rating: number): StarKind[] => starKinds(tileStarCount(rating), rating)

describe('rating stars on a tile', () => {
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

  it.each([
    [4, ' (4.0)'],
    [3.5, ' (3.5)'],
    [3.99, ' (3.99)'],
  ] satisfies [number, string][])('rating %d is written %j', (rating, text) => {
    expect(ratingText(rating)).toBe(text)
  })
})

describe('category icon colour', () => {
  it.each([
    [49.9, true],
    [50, false],
    [0, false],
    [undefined, false],
  ] satisfies [number | undefined, boolean][])('%s m within 50 m: %s', (distance, near) => {
    expect(isWithinAlertDistance(distance, 50)).toBe(near)
  })
})
