/** Code points of the sort buttons' glyphs in the shipped Material Icons font, by glyph name. */
export const sortIcons = {
  /** star_border */
  rating: 0xe83a,
  /** sort_by_alpha */
  name: 0xe053,
  /** directions_walk */
  distance: 0xe536,
  /** category */
  category: 0xe574,
} as const
