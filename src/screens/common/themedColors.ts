import { amber, blue, blueGrey, green, grey, red } from '@mui/material/colors'
import { getContrastRatio, useTheme } from '@mui/material/styles'

import { colorForTheme, type ThemedColor } from '../../platform/themedColor'

/**
 * The pages' colours that do not read on one theme's backgrounds (4.5:1 for text, 3:1 for icons
 * and control edges), each with the nearest shade of its hue that does, for that theme.
 */
export const themedColors = {
  /** The green alarm mark and a near sight's category icon on a tile (green 500). */
  nearGreen: { light: green[600], dark: green[500] },
  /** A tile's distance (black), which the dark theme's cards would swallow. */
  distanceOnTile: { light: '#000000', dark: '#ffffff' },
  /** A tile's category icon outside the alert distance (blue 600). */
  farBlue: { light: blue[600], dark: blue[500] },
  /** The rating number on a tile (grey 400). */
  ratingText: { light: grey[600], dark: grey[400] },
  /** The coordinates under the list and on the detail page (grey 400). */
  coordinatesText: { light: grey[900], dark: grey[400] },
  /** The weather sun before the detail page's coordinates (grey 500). */
  weatherSun: { light: grey[700], dark: grey[500] },
  /** The detail page's distance line (grey 600). */
  distanceText: { light: grey[900], dark: grey[500] },
  /** The detail page's previous and next arrows (grey 500). */
  stepArrow: { light: grey[800], dark: grey[500] },
  /** The detail page's category icon (blue 500). */
  detailCategory: { light: blue[900], dark: blue[500] },
  /** An unselected category filter (grey 400); the row lies on the paper colour in light. */
  unselectedFilter: { light: grey[600], dark: grey[400] },
  /** The "Snooze … min." button of the alert (blue 500). */
  snoozeMinutesText: { light: blue[700], dark: blue[200] },
  /** The title of the dialog about alerts at start-up (red 800). */
  manualAlertsTitle: { light: red[800], dark: red[100] },
  /** The "Dark theme" switch (black), which the dark theme's rows would swallow. */
  darkThemeSwitch: { light: '#000000', dark: grey[500] },
  /** The outline of the settings' number fields (black), also that of the sights search. */
  fieldOutline: { light: '#000000', dark: grey[500] },
  /** The settings' green switches: the alert and walking ones (green 800). */
  greenSwitch: { light: green[800], dark: green[500] },
} as const satisfies Record<string, ThemedColor>

/** Bars whose amber takes the home page's dark blue-grey for their title and buttons. */
export const onAmberBar = blueGrey[900]

/** The events button's amber, which needs a dark disc under it on a light background. */
export const eventsAmber = amber[300]

/** The colour of a pair for the theme that is shown. */
export function useThemedColor(color: string | ThemedColor): string {
  return colorForTheme(color, useTheme().palette.mode) ?? ''
}

/** Text on a coloured background: white where it reads (4.5:1), else near-black. */
export function readableTextOn(background: string): string {
  return getContrastRatio('#ffffff', background) >= 4.5 ? '#ffffff' : 'rgba(0, 0, 0, 0.87)'
}
