/** A drawable icon: one code point of one of the app's icon fonts (see iconFonts.css). */
export interface Glyph {
  readonly fontFamily: 'MaterialIcons' | 'VeduzErozu' | 'MaterialCommunityIcons'
  readonly codePoint: number
}

/** A glyph of the Material Icons font. */
export function materialIcon(codePoint: number): Glyph {
  return { fontFamily: 'MaterialIcons', codePoint }
}
