/*
 * Checks the category icon table from two sides: single lookups that show which source wins for a
 * name, and the shape of the whole table and of the font list it is built from. The expected
 * glyphs depend on the order in which the table is filled: application entries, then font names,
 * then derived variants.
 */
import { describe, expect, it } from 'vitest'

import { materialIconCodePoints } from './categoryIconData'
import { categoryIconTable, lookupCategoryIcon } from './CategoryIconTable'
import { type Glyph, materialIcon } from './glyph'

describe('lookupCategoryIcon', () => {
  // "camera" gives the application's 0xe3b0 while "camera_sharp" gives the font's 0xe3af, since
  // variants are derived from font glyphs only. For the same reason "mountain", an application
  // entry, has no "mountain_sharp".
  it.each([
    ['hotel', materialIcon(0xe53a)],
    ['Hotel', undefined],
    ['tram', materialIcon(0xe571)],
    ['tram_outlined', undefined],
    ['tram_rounded', materialIcon(0xe571)],
    ['mountain', { fontFamily: 'VeduzErozu', codePoint: 0xf6fc }],
    ['mountain_sharp', undefined],
    ['building', materialIcon(0xe7f1)],
    ['building_outlined', undefined],
    ['camera', materialIcon(0xe3b0)],
    ['camera_outlined', materialIcon(0xe3af)],
    ['camera_rounded', materialIcon(0xe3af)],
    ['camera_sharp', materialIcon(0xe3af)],
    ['ac_unit', materialIcon(0xeb3b)],
    ['ac_unit_outlined', materialIcon(0xeb3b)],
    ['ac_unit_rounded', materialIcon(0xeb3b)],
    ['ac_unit_sharp', materialIcon(0xeb3b)],
    ['access_alarm', materialIcon(0xe190)],
    ['alarm_on', materialIcon(0xe858)],
    ['star', materialIcon(0xe838)],
    ['star_sharp', materialIcon(0xe838)],
    ['star_outlined', undefined],
    ['info_outline_rounded', materialIcon(0xe88f)],
    ['info_outline_outlined', undefined],
    ['pie_chart_outlined', materialIcon(0xe6c5)],
    ['pie_chart_outlined_sharp', materialIcon(0xe6c5)],
    ['pie_chart_sharp', materialIcon(0xe6c4)],
    ['zoom_out_map', materialIcon(0xe56b)],
    ['3d_rotation', undefined],
    ['null', undefined],
    ['', undefined],
    [' hotel', undefined],
    ['hotel_filled', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
  ] satisfies [string, Glyph | undefined][])('%j gives %o', (name, glyph) => {
    expect(lookupCategoryIcon(name)).toEqual(glyph)
  })
})

describe('categoryIconTable', () => {
  const table = categoryIconTable()

  it('is built once', () => {
    // Compares identity, so a table rebuilt with equal content would fail.
    expect(categoryIconTable()).toBe(table)
  })

  it('starts with the application entries', () => {
    // A Map iterates in insertion order, so these keys also prove that the application entries
    // went in first.
    expect([...table.keys()].slice(0, 16)).toEqual([
      'camera',
      'hotel',
      'local_grocery_store',
      'photo',
      'touch_app',
      'tram',
      'directions_walk',
      'building',
      'info',
      'fun',
      'boat',
      'warning',
      'restaurant',
      'child',
      'mountain',
      'music',
    ])
  })

  it('takes the base names from the font, alphabetical and starting with a letter', () => {
    const names = materialIconCodePoints.map(([name]) => name)
    expect(names).toHaveLength(931)
    expect(names[0]).toBe('ac_unit')
    expect(names.at(-1)).toBe('zoom_out_map')
    // The copy matters because sort works in place and would otherwise compare the list with
    // itself. The default order goes by character code, which puts "_" before the lower-case
    // letters.
    expect(names).toEqual([...names].sort())
    expect(names.every((name) => /^[a-z]/.test(name))).toBe(true)
  })
})
