import { materialIconCodePoints } from './categoryIconData'
import { type Glyph, materialIcon } from './glyph'

/** Category name (exact text, case-sensitive) to glyph. */
export type CategoryIconTable = ReadonlyMap<string, Glyph>

/** The app's own names; they come first and win over every name taken from the font. */
const applicationEntries: readonly (readonly [string, Glyph])[] = [
  ['camera', materialIcon(0xe3b0)],
  ['hotel', materialIcon(0xe53a)],
  ['local_grocery_store', materialIcon(0xe547)],
  ['photo', materialIcon(0xe410)],
  ['touch_app', materialIcon(0xe913)],
  ['tram', materialIcon(0xe571)],
  ['directions_walk', materialIcon(0xe536)],
  ['building', materialIcon(0xe7f1)],
  ['info', materialIcon(0xe88e)],
  ['fun', materialIcon(0xe24e)],
  ['boat', materialIcon(0xe532)],
  ['warning', materialIcon(0xe002)],
  ['restaurant', materialIcon(0xe56c)],
  ['child', materialIcon(0xeb41)],
  ['mountain', { fontFamily: 'VeduzErozu', codePoint: 0xf6fc }],
  ['music', materialIcon(0xe405)],
]

/** Font names whose "_rounded" and "_sharp" variants exist but whose "_outlined" one does not. */
const namesWithoutOutlined = new Set([
  'tram',
  'do_not_disturb',
  'info_outline',
  'insert_chart',
  'label_outline',
  'lightbulb_outline',
  'lock_outline',
  'star',
])

function variantSuffixes(name: string): readonly string[] {
  return namesWithoutOutlined.has(name)
    ? ['_rounded', '_sharp']
    : ['_outlined', '_rounded', '_sharp']
}

function buildCategoryIconTable(): CategoryIconTable {
  const table = new Map(applicationEntries)
  const add = (name: string, glyph: Glyph): void => {
    if (!table.has(name)) table.set(name, glyph)
  }
  const fontIcons = materialIconCodePoints.map(
    ([name, codePoint]) => [name, materialIcon(codePoint)] as const,
  )
  // A name the font publishes itself (such as "pie_chart_outlined") beats the same name derived as a
  // variant of a shorter one, so the font's names go in before any variant.
  for (const [name, glyph] of fontIcons) add(name, glyph)
  // Variants draw the font's own glyph for the name, also where an application entry overrides the name.
  for (const [name, glyph] of fontIcons) {
    for (const suffix of variantSuffixes(name)) add(name + suffix, glyph)
  }
  return table
}

// Built as the code loads, which is ahead of the page that first shows a category.
const table = buildCategoryIconTable()

/** The table of every category name. */
export function categoryIconTable(): CategoryIconTable {
  return table
}

/** The glyph stored under exactly `name`, or undefined (also for "" and "null"). */
export function lookupCategoryIcon(name: string): Glyph | undefined {
  return categoryIconTable().get(name)
}
