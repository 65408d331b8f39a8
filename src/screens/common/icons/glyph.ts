/** A drawable icon: one code point of one of the app's icon fonts (see iconFonts.css). */
export interface Glyph {
  readonly fontFamily: 'MaterialIcons' | 'VeduzErozu' | 'MaterialCommunityIcons'
  readonly codePoint: number
}
