/*
 * Pins the exact texts for distances, plain decimals and coordinates, mostly at the values where
 * rounding changes the form of the result.
 */
import { describe, expect, it } from 'vitest'

import { compactDistanceText, compactNumberText, coordinateText, decimalText } from './numberTexts'

describe('compact distance text', () => {
  // Rounding to three digits comes before the choice of unit: 999.4 stays 999, but 999.7 becomes
  // 1000 and so reads 1K.
  it.each([
    [523.7, '524m'],
    [12.34, '12.3m'],
    [0.5, '0.5m'],
    [999.4, '999m'],
    [999.7, '1Km'],
    [1234, '1.23Km'],
    [1234.4, '1.23Km'],
    [12_345, '12.3Km'],
    [123_456, '123Km'],
    [1_234_567, '1.23Mm'],
    [2_500_000_000, '2.5Bm'],
    [1.5e12, '1.5Tm'],
  ] satisfies [number, string][])('%d metres read %s', (metres, text) => {
    expect(compactDistanceText(metres)).toBe(text)
  })

  it('writes the number alone without the unit', () => {
    expect(compactNumberText(1234)).toBe('1.23K')
  })
})

describe('decimal text', () => {
  it.each([
    [5, '5.0'],
    [4, '4.0'],
    [3.5, '3.5'],
    [60.39299, '60.39299'],
    [5.32415, '5.32415'],
    [0.1 + 0.2, '0.30000000000000004'],
    [undefined, 'null'],
  ] satisfies [number | undefined, string][])('%s reads %s', (value, text) => {
    expect(decimalText(value)).toBe(text)
  })
})

describe('coordinate text', () => {
  // −0.000004 rounds to negative zero, which counts as an integer and is written by toFixed
  // without a sign, hence "0.0". 79.849996 rounds to 79.85000 and loses its trailing zeros.
  it.each([
    [6.93, '6.93'],
    [79.85, '79.85'],
    [60.39299, '60.39299'],
    [6.930123456789012, '6.93012'],
    [79.849996, '79.85'],
    [-0.000004, '0.0'],
    [-33.8688197, '-33.86882'],
    [5, '5.0'],
    [undefined, 'null'],
  ] satisfies [number | undefined, string][])('%s reads %s', (value, text) => {
    expect(coordinateText(value)).toBe(text)
  })
})
