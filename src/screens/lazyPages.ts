import { lazyComponent } from '../platform/lazyComponent'

/**
 * The settings page, loaded when it is first opened, so that the home page starts with only its
 * own code. The service worker keeps every chunk for offline starts.
 */
export const lazyPages = {
  SettingsView: lazyComponent(() =>
    import('./settings/SettingsView').then((module) => module.SettingsView),
  ),
}
