/** A colour for each theme, where one colour cannot read well on both themes' backgrounds. */
export interface ThemedColor {
  readonly light: string
  readonly dark: string
}

/** A plain colour, or the one of a pair for the theme shown. */
export function colorForTheme(
  color: string | ThemedColor | undefined,
  mode: 'light' | 'dark',
): string | undefined {
  return typeof color === 'object' ? color[mode] : color
}
