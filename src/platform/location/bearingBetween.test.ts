/*
 * Runs a table of point pairs through `bearingBetween` and checks each result against a known
 * bearing and against the range the function promises.
 */
import { describe, expect, it } from 'vitest'

import { bearingBetween } from './bearingBetween'

describe('bearingBetween', () => {
  it.each([
    ['due north', [60, 5, 60.001, 5], 0],
    ['due east on the equator', [0, 10, 0, 10.001], 90],
    ['due south', [6.93, 79.85, 6.92, 79.85], 180],
    ['due west on the equator', [0, 10, 0, 9.999], 270],
    ['north-east, close by', [0, 0, 0.001, 0.001], 45],
    ['across the date line, eastwards', [0, 179.9995, 0, -179.9995], 90],
    ['the same point', [60.39, 5.32, 60.39, 5.32], 0],
    // East-south-east, and less south than a straight line on the map: a great circle bends north.
    ['Bergen to Oslo', [60.3913, 5.3221, 59.9139, 10.7522], 97.66],
  ] satisfies [string, [number, number, number, number], number][])(
    '%s',
    (_, [fromLatitude, fromLongitude, toLatitude, toLongitude], degrees) => {
      const bearing = bearingBetween(fromLatitude, fromLongitude, toLatitude, toLongitude)
      // One decimal means within 0.05 degrees, enough for 97.66 and for short steps where the
      // sphere hardly bends.
      expect(bearing).toBeCloseTo(degrees, 1)
      // Due west comes out of `atan2` as -90 and must be turned into 270, so the range is checked
      // beside the value.
      expect(bearing).toBeGreaterThanOrEqual(0)
      expect(bearing).toBeLessThan(360)
    },
  )
})
