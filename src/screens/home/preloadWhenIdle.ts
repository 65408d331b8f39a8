import { routeNames } from '../../content/routeNames'
import type { ProximityAlertPresenter } from '../../content/walk/ProximityAlertPresenter'
import type { Navigator } from '../../platform/navigation/Navigator'
import { preloadNavigatorParts } from '../../platform/navigation/NavigatorHost'
import { preloadSharedTooltip } from '../common/SharedTooltip'
import { preloadOfflineCopyPanel } from './showOfflineCopyDialog'

/** At the latest this long after the home page is drawn, even if the browser is never idle. */
const longestWait = 1000

/**
 * Once the home page is drawn and the browser is idle, loads the code of what comes next: the
 * sights list, which a tap on a section opens, then dialogs, alerts, the message bar and
 * tooltips. Returns what cancels it.
 */
export function preloadWhenIdle(navigator: Navigator, alerts: ProximityAlertPresenter): () => void {
  const preload = (): void => {
    void navigator
      .preloadRoute(routeNames.sightsList)
      .then(() =>
        Promise.all([
          preloadNavigatorParts(),
          alerts.preload?.(),
          preloadSharedTooltip(),
          preloadOfflineCopyPanel(),
        ]),
      )
  }
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(preload, { timeout: longestWait })
    return () => {
      cancelIdleCallback(id)
    }
  }
  const id = setTimeout(preload, 0)
  return () => {
    clearTimeout(id)
  }
}
