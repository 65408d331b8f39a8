/*
 * Wraps the page stack in the theme and in the two contexts its pages read, the services and the
 * announcer. A change of the system's colour mode or of the installed theme renders it again with
 * a newly picked theme.
 */
import CssBaseline from '@mui/material/CssBaseline'
import { ThemeProvider } from '@mui/material/styles'
import useMediaQuery from '@mui/material/useMediaQuery'
import { type ReactNode, useState } from 'react'

import type { AppServices } from '../content/AppServices'
import { routeNames } from '../content/routeNames'
import { NavigatorHost } from '../platform/navigation/NavigatorHost'
import { useObservable } from '../platform/observable/useObservable'
import { Announcer, AnnouncerContext, LiveRegion } from '../screens/common/announcer'
import { AppServicesContext } from '../screens/common/AppServicesContext'
import { currentTheme, shownTheme } from './theme'

/** The app: the theme that is shown, and the page stack. */
export function App({ services }: { services: AppServices }): ReactNode {
  // With `noSsr` the first render already has the real answer, so a dark system does not start
  // with a light frame.
  const systemIsDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true })
  const installed = useObservable(currentTheme)
  // Made once and kept across renders, so the context and the live region share one announcer.
  const [announcer] = useState(() => new Announcer())
  return (
    <ThemeProvider theme={shownTheme(systemIsDark, installed)}>
      <CssBaseline />
      <AppServicesContext.Provider value={services}>
        <AnnouncerContext.Provider value={announcer}>
          <NavigatorHost navigator={services.platform.navigator} homeRoute={routeNames.home} />
          <LiveRegion announcer={announcer} />
        </AnnouncerContext.Provider>
      </AppServicesContext.Provider>
    </ThemeProvider>
  )
}
