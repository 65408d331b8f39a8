/** The English short compact form with at most three significant digits: 524, 1.23K, 12.3M. */
const compactFormat = new Intl.NumberFormat('en', {
  notation: 'compact',
  compactDisplay: 'short',
  maximumSignificantDigits: 3,
})

/** A number in the English short compact form ("524", "12.3", "1.23K"). */
export function compactNumberText(value: number): string {
  return compactFormat.format(value)
}

/** A distance in metres as a compact text followed by "m" ("524m", "1.23Km"). */
export function compactDistanceText(metres: number): string {
  return `${compactNumberText(metres)}m`
}

/**
 * The shortest decimal text that reads back as the same number, a whole number with a fractional
 * zero (5.0); "null" for a missing value.
 */
export function decimalText(value: number | undefined): string {
  if (value === undefined) return 'null'
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}

/** Decimals of a shown coordinate: the fifth is about a metre on the ground. */
const coordinateDecimals = 5

/**
 * A coordinate as shown to the traveller: to the metre, at most five decimals, a shorter one as
 * given, a whole one with a fractional zero (5.0); "null" for a missing one.
 */
export function coordinateText(degrees: number | undefined): string {
  return decimalText(
    degrees === undefined ? undefined : Number(degrees.toFixed(coordinateDecimals)),
  )
}

/** Rounds to the nearest integer, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value))
}
