/**
 * What the track file worker answers: the points as one transferable run of numbers, packed as
 * they are kept but with NaN for no time, the traveller's text of a refusal, or the error of a
 * file that could not be read at all.
 */
export type TrackFileAnswer =
  | { readonly kind: 'points'; readonly numbers: Float64Array }
  | { readonly kind: 'refused'; readonly text: string }
  | { readonly kind: 'failed'; readonly error: string }
