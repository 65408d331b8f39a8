// Writes src/assets/fonts/veduz-erozu.otf: the app's own icon font "VeduzErozu", whose one glyph is a
// mountain (two peaks, the higher one with a snow cap) at code point 0xF6FC.
// Run: npx tsx scripts/generateVeduzErozuFont.ts
import { writeFileSync } from 'node:fs'

import { Font, Glyph, Path } from 'opentype.js/dist/opentype.mjs'

import { categoryIconTable } from '../src/screens/common/icons/CategoryIconTable'

const targetFile = new URL('../src/assets/fonts/veduz-erozu.otf', import.meta.url)
const unitsPerEm = 1024
// Like Material icons: a 24 x 24 design grid fills the em, baseline at 21 of 24 units from the top.
const ascender = (unitsPerEm * 21) / 24
const gridUnit = unitsPerEm / 24

type Point = readonly [x: number, y: number]

/** Outlines on the 24 x 24 grid, y growing downwards. */
const outlines: readonly (readonly Point[])[] = [
  // Both peaks up to just below the snow cap; the gap under the cap draws its edge.
  [
    [1, 20],
    [8, 9],
    [10.45, 13.1],
    [11.85, 10.3],
    [13.75, 11.5],
    [15, 10.1],
    [16.25, 11.5],
    [18.15, 10.3],
    [23, 20],
  ],
  // The snow cap of the higher peak.
  [
    [15, 4],
    [12.5, 9],
    [13.75, 10.2],
    [15, 8.8],
    [16.25, 10.2],
    [17.5, 9],
  ],
]

function mountainPath(): Path {
  const path = new Path()
  for (const outline of outlines) {
    outline.forEach(([x, y], index) => {
      const fontX = Math.round(x * gridUnit)
      const fontY = Math.round(ascender - y * gridUnit)
      if (index === 0) path.moveTo(fontX, fontY)
      else path.lineTo(fontX, fontY)
    })
    path.close()
  }
  return path
}

const mountain = categoryIconTable().get('mountain')
if (mountain?.fontFamily !== 'VeduzErozu') throw new Error('"mountain" is not a VeduzErozu glyph')

const font = new Font({
  familyName: 'VeduzErozu',
  styleName: 'Regular',
  unitsPerEm,
  ascender,
  descender: ascender - unitsPerEm,
  glyphs: [
    new Glyph({ name: '.notdef', advanceWidth: unitsPerEm, path: new Path() }),
    new Glyph({
      name: 'mountain',
      unicode: mountain.codePoint,
      advanceWidth: unitsPerEm,
      path: mountainPath(),
    }),
  ],
})
writeFileSync(targetFile, new Uint8Array(font.toArrayBuffer()))
console.log(`Wrote the mountain glyph to ${targetFile.pathname}`)
