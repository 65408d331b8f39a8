import { describe, expect, it } from 'vitest'

import { materialIconCodePoints } from './categoryIconData'
import { categoryIconTable, lookupCategoryIcon } from './CategoryIconTable'
import type { Glyph } from './glyph'

const material = (codePoint: number): Glyph => ({ fontFamily: 'MaterialIcons', codePoint })

describe('lookupCategoryIcon', () => {
  it.each([
    ['hotel', material(0xe53a)],
    ['Hotel', undefined],
    ['tram', material(0xe571)],
    ['tram_outlined', undefined],
    ['tram_rounded', material(0xe571)],
    ['mountain', { fontFamily: 'VeduzErozu', codePoint: 0xf6fc }],
    ['mountain_sharp', undefined],
    ['building', material(0xe7f1)],
    ['building_outlined', undefined],
    ['camera', material(0xe3b0)],
    ['camera_outlined', material(0xe3af)],
    ['camera_rounded', material(0xe3af)],
    ['camera_sharp', material(0xe3af)],
    ['ac_unit', material(0xeb3b)],
    ['ac_unit_outlined', material(0xeb3b)],
    ['ac_unit_rounded', material(0xeb3b)],
    ['ac_unit_sharp', material(0xeb3b)],
    ['access_alarm', material(0xe190)],
    ['alarm_on', material(0xe858)],
    ['star', material(0xe838)],
    ['star_sharp', material(0xe838)],
    ['star_outlined', undefined],
    ['info_outline_rounded', material(0xe88f)],
    ['info_outline_outlined', undefined],
    ['pie_chart_outlined', material(0xe6c5)],
    ['pie_chart_outlined_sharp', material(0xe6c5)],
    ['pie_chart_sharp', material(0xe6c4)],
    ['zoom_out_map', material(0xe56b)],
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
  const glyphKey = ({ fontFamily, codePoint }: Glyph) => `${fontFamily} ${codePoint}`

  it('is built once', () => {
    expect(categoryIconTable()).toBe(table)
  })

  it('starts with the application entries', () => {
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
    expect(names).toEqual([...names].sort())
    expect(names.every((name) => /^[a-z]/.test(name))).toBe(true)
  })

  it('has its totals', () => {
    const glyphs = [...table.values()]
    const inFamily = (family: Glyph['fontFamily']) =>
      glyphs.filter((glyph) => glyph.fontFamily === family).length
    expect(table.size).toBe(3721)
    expect(new Set(glyphs.map(glyphKey)).size).toBe(932)
    expect(inFamily('MaterialIcons')).toBe(3720)
    expect(inFamily('VeduzErozu')).toBe(1)
  })
})
