// Writes src/assets/fonts/material-community-subset.otf: the few community Material Design Icons
// glyphs the pages use, at the code points of @mdi/font 4.9.95. Glyphs are found by name in the
// installed @mdi/font, so a release that numbers its glyphs differently still fills the same slots.
// Run: npx tsx scripts/generateCommunityIconFont.ts
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'

import { Font, Glyph, Path } from 'opentype.js/dist/opentype.mjs'

import { communityIcons } from '../src/screens/common/icons/communityIcons'
import { readFont } from './readFont'

const targetFile = new URL('../src/assets/fonts/material-community-subset.otf', import.meta.url)
const resolve = createRequire(import.meta.url).resolve
const stylesheet = readFileSync(resolve('@mdi/font/css/materialdesignicons.css'), 'utf8')
const source = await readFont(resolve('@mdi/font/fonts/materialdesignicons-webfont.ttf'))

/** The code point the installed @mdi/font gives to a glyph name such as "alarm-snooze". */
function sourceCodePoint(name: string): number {
  const rule = new RegExp(`\\.mdi-${name}::before\\s*\\{\\s*content:\\s*"\\\\([0-9A-F]+)"`, 'i')
  const hex = rule.exec(stylesheet)?.[1]
  if (hex === undefined) throw new Error(`@mdi/font has no glyph named ${name}`)
  return Number.parseInt(hex, 16)
}

const glyphs = Object.entries(communityIcons).map(([key, { codePoint }]) => {
  const name = key.replaceAll(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)
  const original = source.charToGlyph(String.fromCodePoint(sourceCodePoint(name)))
  return new Glyph({
    name,
    unicode: codePoint,
    advanceWidth: original.advanceWidth,
    path: original.path,
  })
})

const font = new Font({
  familyName: 'MaterialCommunityIcons',
  styleName: 'Regular',
  unitsPerEm: source.unitsPerEm,
  ascender: source.ascender,
  descender: source.descender,
  // A subset of a font under the SIL Open Font License: its notices travel with it, under a
  // family name other than the reserved "Material Design Icons".
  copyright:
    'Copyright (c) 2014, Austin Andrews (http://materialdesignicons.com/), with Reserved Font Name ' +
    'Material Design Icons. Copyright (c) 2014, Google (http://www.google.com/design/).',
  license:
    'This Font Software is licensed under the SIL Open Font License, Version 1.1. ' +
    'This license is available with a FAQ at: https://openfontlicense.org',
  licenseURL: 'https://openfontlicense.org',
  glyphs: [
    new Glyph({ name: '.notdef', advanceWidth: source.unitsPerEm, path: new Path() }),
    ...glyphs,
  ],
})
writeFileSync(targetFile, new Uint8Array(font.toArrayBuffer()))
console.log(`Wrote ${glyphs.length} glyphs to ${targetFile.pathname}`)
