import type { Sight } from '../../content/records/records'
import type {
  ProximityAlert,
  ProximityAlertPresenter,
} from '../../content/walk/ProximityAlertPresenter'
import { loadOnce } from '../../platform/loadOnce'
import { type DebugLog, errorText } from '../../platform/log/DebugLog'

/**
 * The alert presenter, whose code (the dialog and the detail page's controller) loads with the
 * first alert, or ahead of it once home is idle: the home page raises no alerts. An alert whose
 * code cannot load is written to the log and not shown; the next alert tries again.
 */
export class LazyAlertPresenter implements ProximityAlertPresenter {
  private presenter: ProximityAlertPresenter | undefined
  private readonly loaded: () => Promise<ProximityAlertPresenter | undefined>

  constructor(load: () => Promise<ProximityAlertPresenter>, log: DebugLog) {
    this.loaded = loadOnce(
      () =>
        load().then((presenter) => {
          this.presenter = presenter
          return presenter
        }),
      (error) => {
        log.write(`The alert for a sight could not be shown: ${errorText(error)}`)
      },
    )
  }

  /** Once the code is loaded, the dialog opens before this returns, as it does without the wait. */
  present(alert: ProximityAlert): Promise<void> {
    const ready = this.presenter
    if (ready) return ready.present(alert)
    return this.loaded().then((presenter) => presenter?.present(alert))
  }

  /** Only an alert's "Show" asks for it, so the presenter is loaded by then. */
  showInDetailPage(sight: Sight): void {
    this.presenter?.showInDetailPage(sight)
  }

  preload(): Promise<unknown> {
    return this.loaded().then((presenter) => presenter?.preload?.())
  }
}
