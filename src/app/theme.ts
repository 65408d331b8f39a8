import { blueGrey, red } from '@mui/material/colors'
import { createTheme, type Theme } from '@mui/material/styles'

import { Observable } from '../platform/observable/Observable'

/** Button texts are drawn as written: the app's texts are exact, never upper-cased. */
const buttonsAsWritten = {
  MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
} as const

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
      primary: { main: red[900] },
      secondary: { main: '#000000' },
      background: { paper: blueGrey[800] },
      divider: 'rgba(255, 255, 255, 0.24)',
    },
    components: {
      ...buttonsAsWritten,
      MuiAppBar: { styleOverrides: { root: { backgroundColor: blueGrey[900] } } },
    },
  })
  return dark
}

/** The theme installed by `switchTheme`; none at start, so the system's mode decides. */
export const currentTheme = new Observable<Theme | undefined>(undefined)

/** Installs a theme; every page takes its colours at once. Nothing is stored. */
export function switchTheme(theme: Theme): void {
  currentTheme.set(theme)
}

/** What is shown: under a dark system setting always the dark theme. */
export function shownTheme(systemIsDark: boolean, installed: Theme | undefined): Theme {
  if (systemIsDark) return darkTheme()
  return installed ?? lightTheme()
}
