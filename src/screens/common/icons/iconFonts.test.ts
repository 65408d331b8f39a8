/*
 * Checks that the font files named in the stylesheet can draw the icons the code refers to. The
 * stylesheet is parsed for its families and files, the code points are gathered from the icon
 * tables and sort looks, and each file is then opened and tested against those of its family. The
 * community font must also hold nothing beyond its listed glyphs.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'

import { describe, expect, it } from 'vitest'

import { readFont } from '../../../../scripts/readFont'
import { sortLooks } from '../sortLooks'
import { categoryIconTable } from './CategoryIconTable'
import { communityIcons } from './communityIcons'
import { type Glyph, materialIcon } from './glyph'
import { materialIcons } from './materialIcons'

const stylesheetUrl = new URL('./iconFonts.css', import.meta.url)
const resolvePackagePath = createRequire(import.meta.url).resolve

/** Font family to the files its @font-face rule serves, resolved the way the bundler does. */
function servedFontFiles(): Map<string, string[]> {
  const css = readFileSync(stylesheetUrl, 'utf8')
  const families = new Map<string, string[]>()
  for (const [, rule = ''] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const family = /font-family:\s*'([^']+)'/.exec(rule)?.[1] ?? ''
    // An address starting with a dot is relative to the stylesheet; any other is looked up as a
    // path inside an installed package.
    const files = [...rule.matchAll(/url\('([^']+)'\)/g)].map(([, address = '']) =>
      address.startsWith('.')
        ? fileURLToPath(new URL(address, stylesheetUrl))
        : resolvePackagePath(address),
    )
    families.set(family, files)
  }
  return families
}

/**
 * Read while the tests are being collected, because the it.each tables below need the files before
 * any test runs.
 */
const fontFiles = servedFontFiles()

function filesOf(family: Glyph['fontFamily']): string[] {
  const files = fontFiles.get(family)
  if (files === undefined) throw new Error(`iconFonts.css serves no ${family}`)
  return files
}

/** Each shipped file with the code points it must draw. */
function requiredCodePoints(): [file: string, codePoints: number[]][] {
  const glyphs: Glyph[] = [
    ...categoryIconTable().values(),
    ...Object.values(communityIcons),
    ...Object.values(materialIcons),
    ...Object.values(sortLooks).map((look) => materialIcon(look.icon)),
  ]
  // Gives one row per file, not per family, so the woff2 and woff files of MaterialIcons are each
  // checked in full. The Set drops code points that several tables share.
  return [...fontFiles].flatMap(([family, files]) => {
    const codePoints = [
      ...new Set(glyphs.filter((glyph) => glyph.fontFamily === family).map((g) => g.codePoint)),
    ]
    return files.map((file): [string, number[]] => [file, codePoints])
  })
}

describe('icon fonts', () => {
  it('serve every family a glyph can name', () => {
    expect([...fontFiles.keys()].sort()).toEqual([
      'MaterialCommunityIcons',
      'MaterialIcons',
      'VeduzErozu',
    ])
    expect(filesOf('MaterialIcons').map((file) => file.split('/').pop())).toEqual([
      'material-icons.woff2',
      'material-icons.woff',
    ])
  })

  it.each(requiredCodePoints())('%s draws all its code points', async (file, codePoints) => {
    const font = await readFont(file)
    const missing = codePoints.filter((codePoint) => {
      const char = String.fromCodePoint(codePoint)
      // Index 0 is the font's fallback glyph for an unmapped character. A mapped glyph without
      // path commands would show as a blank, so it counts as missing too.
      return font.charToGlyphIndex(char) === 0 || font.charToGlyph(char).path.commands.length === 0
    })
    // With no code points the check on missing ones would pass without testing anything.
    expect(codePoints.length).toBeGreaterThan(0)
    expect(missing.map((codePoint) => codePoint.toString(16))).toEqual([])
  })

  it.each(filesOf('MaterialCommunityIcons'))(
    '%s holds just the community glyphs the pages use, under their names',
    async (file) => {
      const font = await readFont(file)
      const names = Object.values(communityIcons).map(
        ({ codePoint }) => font.charToGlyph(String.fromCodePoint(codePoint)).name,
      )
      expect(names).toEqual(['settings', 'compass', 'alarm-snooze', 'eye'])
      // The extra one is the fallback glyph at index 0.
      expect(font.numGlyphs).toBe(names.length + 1)
    },
  )
})
