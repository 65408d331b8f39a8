// Types for the parts of opentype.js and wawoff2 (both ship none) that the font scripts and tests use.

declare module 'opentype.js/dist/opentype.mjs' {
  export interface PathCommand {
    readonly type: 'M' | 'L' | 'C' | 'Q' | 'Z'
  }

  export class Path {
    commands: PathCommand[]
    moveTo(x: number, y: number): void
    lineTo(x: number, y: number): void
    close(): void
  }

  export class Glyph {
    constructor(options: { name: string; unicode?: number; advanceWidth: number; path: Path })
    readonly name: string | null
    readonly advanceWidth: number
    readonly path: Path
  }

  export class Font {
    constructor(options: {
      familyName: string
      styleName: string
      unitsPerEm: number
      ascender: number
      descender: number
      glyphs: Glyph[]
      copyright?: string
      license?: string
      licenseURL?: string
    })
    readonly unitsPerEm: number
    readonly ascender: number
    readonly descender: number
    readonly numGlyphs: number
    /** 0 (".notdef") when the font has no glyph for the character. */
    charToGlyphIndex(char: string): number
    charToGlyph(char: string): Glyph
    toArrayBuffer(): ArrayBuffer
  }

  export function parse(buffer: ArrayBuffer): Font
}

declare module 'wawoff2' {
  /** WOFF2 to TrueType/OpenType. */
  export function decompress(woff2: Uint8Array): Promise<Uint8Array>
}
