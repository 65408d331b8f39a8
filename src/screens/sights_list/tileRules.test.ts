/*
 * Checks how a rating is written and where the alert distance begins and ends.
 */
import { describe, expect, it } from 'vitest'

import { isWithinAlertDistance, ratingText } from './tileRules'

describe('rating text', () => {
  it.each([
    [4, ' (4.0)'],
    [3.5, ' (3.5)'],
    [3.99, ' (3.99)'],
  ] satisfies [number, string][])('rating %d is written %j', (rating, text) => {
    expect(ratingText(rating)).toBe(text)
  })
})

describe('category icon colour', () => {
  // Both ends are shut out: 50 is not below 50, and 0 counts as not measured, like undefined.
  it.each([
    [49.9, true],
    [50, false],
    [0, false],
    [undefined, false],
  ] satisfies [number | undefined, boolean][])('%s m within 50 m: %s', (distance, near) => {
    expect(isWithinAlertDistance(distance, 50)).toBe(near)
  })
})
