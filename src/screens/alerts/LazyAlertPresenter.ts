import type { Sight } from '../../content/records/records'
import type {
  ProximityAlert,
  ProximityAlertPresenter,
} from '../../content/walk/ProximityAlertPresenter'
import { type DebugLog, errorText } from '../../platform/log/DebugLog'

/**
 * The alert presenter, whose code (the dialog and the detail page's controller) loads with the
 * first alert, or ahead of it once home is idle: the home page raises no alerts. An alert whose
 * code cannot load is written to the log and not shown; the next alert tries again.
 */
export class LazyAlertPresenter implements ProximityAlertPresenter {
  private presenter: ProximityAlertPresenter | undefined
  private loading: Promise<ProximityAlertPresenter | undefined> | undefined

  constructor(
    private readonly load: () => Promise<ProximityAlertPresenter>,
    private readonly log: DebugLog,
  ) {}

  async present(alert: ProximityAlert): Promise<void> {
    const presenter = await this.loaded()
    await presenter?.present(alert)
  }

  /** Only an alert's "Show" asks for it, so the presenter is loaded by then. */
  showInDetailPage(sight: Sight): void {
    this.presenter?.showInDetailPage(sight)
  }

  private loaded(): Promise<ProximityAlertPresenter | undefined> {
    this.loading ??= this.load().then(
      (presenter) => {
        this.presenter = presenter
        return presenter
      },
      (error: unknown) => {
        this.loading = undefined
        this.log.write(`The alert for a sight could not be shown: ${errorText(error)}`)
        return undefined
      },
    )
    return this.loading
  }
}
