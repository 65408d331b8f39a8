import { registerSW } from 'virtual:pwa-register'

import type { Navigator } from '../platform/navigation/Navigator'

/** How often an open app asks whether a new version has been published. */
const updateCheckMilliseconds = 60 * 60 * 1000

/**
 * Registers the service worker. A new version installs in the background and waits: the app
 * says "A new version is ready" and changes only when the traveller presses "Reload", so a walk is
 * never interrupted by a reload or by pages of another version.
 */
export function registerAppUpdates(navigator: Navigator): void {
  const updateServiceWorker = registerSW({
    immediate: true,
    onNeedRefresh: () => {
      navigator.showSnackbar('A new version is ready', {
        label: 'Reload',
        // The waiting version takes over, and the page reloads once it does.
        onPress: () => void updateServiceWorker(),
      })
    },
    onRegisteredSW: (_address, registration) => {
      if (!registration) return
      // A page open all day learns of a new version too; offline, the check just fails.
      setInterval(() => {
        registration.update().catch(() => undefined)
      }, updateCheckMilliseconds)
    },
  })
}
