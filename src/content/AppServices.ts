import type { Platform } from '../platform/Platform'
import type { SightLists } from './lists/SightLists'
import type { OfflineCopy } from './offline/OfflineCopy'
import type { ProximityAlertPresenter } from './walk/ProximityAlertPresenter'

/** Installs the light or the dark theme for the whole app. */
export interface ThemeSwitch {
  useDarkTheme(): void
  useLightTheme(): void
}

/** What the controllers share beyond the platform: state that outlives any one page. */
export interface AppServices {
  readonly platform: Platform
  readonly sightLists: SightLists
  readonly themes: ThemeSwitch
  readonly alerts: ProximityAlertPresenter
  /** Saves the chosen destination for offline use; a download outlives the home page. */
  readonly offlineCopy: OfflineCopy
}
