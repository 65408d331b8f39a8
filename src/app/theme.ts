import { blue, blueGrey, red } from '@mui/material/colors'
import { createTheme, type Theme } from '@mui/material/styles'

import { Observable } from '../platform/observable/Observable'

/**
 * Button texts are drawn as written (the app's texts are exact, never upper-cased), and every
 * button is at least 44 CSS pixels each way, so a finger finds it: icons keep their size, the
 * padding grows. Tooltips stay in the page's landmarks.
 */
const buttonsAsWritten = {
  MuiButton: { styleOverrides: { root: { textTransform: 'none', minHeight: 44 } } },
  MuiIconButton: { styleOverrides: { root: { minWidth: 44, minHeight: 44 } } },
  // A tooltip stands beside its control in the page, inside the control's landmark, rather than
  // at the end of the document; fixed, so no scrolling box of the page cuts it off.
  MuiTooltip: {
    defaultProps: {
      slotProps: { popper: { disablePortal: true, popperOptions: { strategy: 'fixed' } } },
    },
  },
} as const

/**
 * An off switch's track stands out from its row by 3:1 (the toolkit's faint track does not); an
 * on switch keeps its own colours.
 */
const switchTrack = (color: string) =>
  ({
    MuiSwitch: { styleOverrides: { track: { backgroundColor: color, opacity: 1 } } },
  }) as const

let light: Theme | undefined
let dark: Theme | undefined

/** The light theme, built once on first use. */
export function lightTheme(): Theme {
  light ??= createTheme({
    palette: {
      mode: 'light',
      background: { default: blueGrey[300], paper: '#ffffff' },
      secondary: { main: red[900] },
    },
    components: {
      ...buttonsAsWritten,
      ...switchTrack('rgba(0, 0, 0, 0.54)'),
      // A progress bar stands out from its track by 3:1: the toolkit's lighter track (its blue
      // 700 lightened) does not, blue 100 does.
      MuiLinearProgress: { styleOverrides: { colorPrimary: { backgroundColor: blue[100] } } },
      MuiAppBar: { styleOverrides: { root: { backgroundColor: red[700] } } },
    },
  })
  return light
}

/** The dark theme, built once on first use. */
export function darkTheme(): Theme {
  dark ??= createTheme({
    palette: {
      mode: 'dark',
      // Red 900 would not read on the dark dialogs and rows (text buttons, slider, focused
      // fields): red 100 is the nearest shade of red that does.
      primary: { main: red[100] },
      // The same holds for the red of a field's error line.
      error: { main: red[100] },
      secondary: { main: '#000000' },
      background: { paper: blueGrey[800] },
      divider: 'rgba(255, 255, 255, 0.24)',
    },
    components: {
      ...buttonsAsWritten,
      ...switchTrack('rgba(255, 255, 255, 0.5)'),
      // Papers are the blue-grey 800 itself, without the toolkit's lighter overlay for raised
      // surfaces, so texts on dialogs and cards keep their contrast.
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiAppBar: { styleOverrides: { root: { backgroundColor: blueGrey[900] } } },
    },
  })
  return dark
}

/**
 * The theme installed by `switchTheme`: the traveller's choice with the "Dark theme" switch (read
 * at start-up too). None until they have used it, so the system's mode decides.
 */
export const currentTheme = new Observable<Theme | undefined>(undefined)

/** Installs a theme; every page takes its colours at once. Nothing is stored. */
export function switchTheme(theme: Theme): void {
  currentTheme.set(theme)
}

/** The theme of a stored choice. */
export function themeFor(choice: 'dark' | 'light'): Theme {
  return choice === 'dark' ? darkTheme() : lightTheme()
}

/** What is shown: the traveller's choice once there is one, also under a dark system setting. */
export function shownTheme(systemIsDark: boolean, installed: Theme | undefined): Theme {
  return installed ?? (systemIsDark ? darkTheme() : lightTheme())
}
