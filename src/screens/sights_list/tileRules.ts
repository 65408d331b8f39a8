import { decimalText } from '../common/numberTexts'

/** The rating in brackets with at least one fractional digit: " (4.0)", " (3.5)". */
export function ratingText(rating: number): string {
  return ` (${decimalText(rating)})`
}

/** Whether a measured sight lies strictly within the alert distance (0 is not yet measured). */
export function isWithinAlertDistance(
  distance: number | undefined,
  alertDistance: number,
): boolean {
  return distance !== undefined && distance > 0 && distance < alertDistance
}
