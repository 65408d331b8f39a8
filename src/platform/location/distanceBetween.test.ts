/*
 * Checks `distanceBetween` against arcs whose length follows from `earthRadius`, and against one
 * real pair of cities known only roughly.
 */
import { describe, expect, it } from 'vitest'

import { distanceBetween, earthRadius } from './distanceBetween'

describe('distanceBetween', () => {
  it.each([
    ['a point to itself', [60.39, 5.32, 60.39, 5.32], 0],
    ['one degree along a meridian', [60, 5, 61, 5], (Math.PI / 180) * earthRadius],
    ['one degree along the equator', [0, 10, 0, 11], (Math.PI / 180) * earthRadius],
    ['half the globe', [0, 0, 0, 180], Math.PI * earthRadius],
    ['Bergen to Oslo', [60.3913, 5.3221, 59.9139, 10.7522], 305_000],
  ] satisfies [string, [number, number, number, number], number][])(
    '%s',
    (_, [latitude1, longitude1, latitude2, longitude2], metres) => {
      const distance = distanceBetween(latitude1, longitude1, latitude2, longitude2)
      // A precision of -4 allows 5 km either way, for the rounded 305 km; the exact arcs fall
      // outside this window and must agree to under a micrometre.
      expect(distance).toBeCloseTo(metres, metres > 200_000 && metres < 400_000 ? -4 : 6)
      expect(distanceBetween(latitude2, longitude2, latitude1, longitude1)).toBeCloseTo(distance, 6)
    },
  )
})
