import type { Glyph } from './glyph'

function communityIcon(codePoint: number): Glyph {
  return { fontFamily: 'MaterialCommunityIcons', codePoint }
}

/**
 * The community Material Design Icons glyphs that the pages draw, keyed by their names in
 * @mdi/font 4.9.95 ("alarm-snooze" as alarmSnooze), at that release's code points. The font
 * material-community-subset.otf holds exactly these (scripts/generateCommunityIconFont.ts).
 */
export const communityIcons = {
  /** The home page's settings button: a gear. */
  settings: communityIcon(0xf493),
  /** The sights list's map button. */
  compass: communityIcon(0xf18b),
  /** "Snooze" in the proximity alert. */
  alarmSnooze: communityIcon(0xf68d),
  /** "Show" in the proximity alert. */
  eye: communityIcon(0xf208),
} as const satisfies Record<string, Glyph>
