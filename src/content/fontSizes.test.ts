/*
 * Checks that a step adds 2.5, that 22 itself is kept and larger sums restart.
 */
import { describe, expect, it } from 'vitest'

import { nextFontSize } from './fontSizes'

describe('text size cycle', () => {
  it.each([
    [15.5, 18],
    [18, 20.5],
    [20.5, 15.5],
    [21, 15.5],
    [19.5, 22],
  ] satisfies [number, number][])('%d steps to %d', (size, next) => {
    expect(nextFontSize(size)).toBe(next)
  })
})
