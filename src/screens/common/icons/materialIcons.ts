import { type Glyph, materialIcon } from './glyph'

/**
 * The Material Icons glyphs that the pages draw besides the category icons, keyed by glyph name
 * at the code points of the shipped font (npm material-icons).
 */
export const materialIcons = {
  arrowBack: materialIcon(0xe5c4),
  arrowLeft: materialIcon(0xe5de),
  arrowRight: materialIcon(0xe5df),
  business: materialIcon(0xe0af),
  close: materialIcon(0xe5cd),
  download: materialIcon(0xf090),
  event: materialIcon(0xe878),
  language: materialIcon(0xe894),
  map: materialIcon(0xe55b),
  navigation: materialIcon(0xe55d),
  offlinePin: materialIcon(0xe90a),
  search: materialIcon(0xe8b6),
  star: materialIcon(0xe838),
  starBorder: materialIcon(0xe83a),
  starHalf: materialIcon(0xe839),
  stop: materialIcon(0xe047),
  update: materialIcon(0xe923),
  volumeUp: materialIcon(0xe050),
  wbSunny: materialIcon(0xe430),
} as const satisfies Record<string, Glyph>
