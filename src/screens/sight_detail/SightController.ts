import type { AppServices } from '../../content/AppServices'
import { nextFontSize } from '../../content/fontSizes'
import { Sight } from '../../content/records/records'
import { readReal, travellerSettings } from '../../content/settings'
import { errorText } from '../../platform/log/DebugLog'
import { Controller } from '../../platform/navigation/Controller'
import { Observable } from '../../platform/observable/Observable'

/** The sight on show on the detail page, and its text size. */
export class SightController extends Controller {
  /** The sight the page shows; none only when the page was opened without one. */
  currentSight: Sight | undefined
  /** Size of the description and of the markdown body text. */
  readonly fontSize = new Observable<number>(travellerSettings.fontSize.fallback)

  constructor(readonly services: AppServices) {
    super()
  }

  override onStart(): void {
    const { navigator, preferences, log } = this.services.platform
    const argument = navigator.routeArgument
    this.currentSight = argument instanceof Sight ? argument : undefined
    preferences.getInstance().then(
      (store) => {
        if (store.containsKey(travellerSettings.fontSize.key))
          this.fontSize.set(readReal(store, travellerSettings.fontSize))
      },
      (error: unknown) => {
        log.write(errorText(error))
      },
    )
  }

  private get sights(): readonly Sight[] {
    return this.services.sightLists.visibleSights
  }

  /** Steps the text size: 15.5, 18, 20.5, then 15.5 again. */
  stepFontSize(): void {
    this.fontSize.set(nextFontSize(this.fontSize.value))
  }

  /** The next sight of the list, the first after the last or when the sight is not in it. */
  nextSight(): void {
    const sights = this.sights
    const index = this.indexOfCurrent()
    this.show(index >= 0 && index < sights.length - 1 ? sights[index + 1] : sights[0])
  }

  /** The previous sight of the list, the last before the first or when the sight is not in it. */
  previousSight(): void {
    const sights = this.sights
    const index = this.indexOfCurrent()
    this.show(index >= 1 ? sights[index - 1] : sights.at(-1))
  }

  private indexOfCurrent(): number {
    // The same record, not an equal one.
    return this.currentSight ? this.sights.indexOf(this.currentSight) : -1
  }

  private show(sight: Sight | undefined): void {
    if (sight) this.currentSight = sight
    this.notify()
  }
}
