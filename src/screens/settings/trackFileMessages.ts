import type { PackedTrack } from '../../content/walk/walkTrack'

/**
 * What the track file worker answers: the points packed (their buffer is handed over, not
 * copied), the traveller's text of a refusal, or the error of a file that could not be read.
 */
export type TrackFileAnswer =
  | { readonly kind: 'points'; readonly track: PackedTrack }
  | { readonly kind: 'refused'; readonly text: string }
  | { readonly kind: 'failed'; readonly error: string }
