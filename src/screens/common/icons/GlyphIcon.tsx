import { sharedStyle } from '../sharedStyle'
import type { Glyph } from './glyph'

export interface GlyphIconProps {
  /** Undefined draws the blank glyph: an empty box of the same size. */
  readonly glyph: Glyph | undefined
  /** Width, height and font size in CSS pixels. */
  readonly size: number
  readonly color: string
  /** Spoken name; without one the icon is hidden from assistive technology. */
  readonly label?: string
  /** Flips the glyph left to right. */
  readonly mirrored?: boolean
}

/** One icon-font glyph in a square box (the fonts come from iconFonts.css). */
export function GlyphIcon({ glyph, size, color, label, mirrored = false }: GlyphIconProps) {
  // What every glyph shares is in the class (iconFonts.css): a list draws many of them at once.
  const fontFamily = glyph?.fontFamily
  const style = sharedStyle(`glyph ${size} ${color} ${fontFamily} ${mirrored}`, () => ({
    width: size,
    height: size,
    color,
    fontFamily,
    fontSize: size,
    transform: mirrored ? 'scaleX(-1)' : undefined,
  }))
  const accessibility =
    label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label }
  return (
    <span className="glyph-icon" style={style} {...accessibility}>
      {glyph === undefined ? null : String.fromCodePoint(glyph.codePoint)}
    </span>
  )
}
