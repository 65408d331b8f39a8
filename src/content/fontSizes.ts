/** The text size a page starts with, and where the cycle starts again. */
export const firstFontSize = 15.5
/** Each step adds this much… */
const fontSizeStep = 2.5
/** …and a step past this size starts the cycle again. */
const largestFontSize = 22

/** The size after one step: 15.5, 18, 20.5, then 15.5 again. */
export function nextFontSize(size: number): number {
  const next = size + fontSizeStep
  return next > largestFontSize ? firstFontSize : next
}
