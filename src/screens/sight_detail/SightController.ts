import type { AppServices } from '../../content/AppServices'
import { nextFontSize } from '../../content/fontSizes'
import { Sight } from '../../content/records/records'
import { readReal, travellerSettings } from '../../content/settings'
import { SightsController } from '../../content/SightsController'
import type { TravellerCoordinates } from '../../content/walk/PositionTracker'
import { errorText } from '../../platform/log/DebugLog'
import { Controller } from '../../platform/navigation/Controller'
import { Observable } from '../../platform/observable/Observable'
import type { Utterance } from '../../platform/speech/Speaker'

/** Said when a sight could not be read aloud, so that a "Listen" that falls silent is explained. */
export const couldNotListenText = 'This sight could not be read aloud'

/** The words of a sight read aloud; loads with the first "Listen", with the markdown reader. */
const loadWords = (): Promise<(sight: Sight) => string> =>
  import('./plainWords').then((module) => module.sightWords)

/** The sight on show on the detail page, its text size, and whether it is being read aloud. */
export class SightController extends Controller {
  /** The sight the page shows; none only when the page was opened without one. */
  currentSight: Sight | undefined
  /** Size of the description and of the markdown body text. */
  readonly fontSize = new Observable<number>(travellerSettings.fontSize.fallback)
  /** True from "Listen" until the reading ends or is stopped: the button then says "Stop". */
  readonly reading = new Observable(false)
  /** The reading under way; a newer "Listen" or a stop replaces it. */
  private utterance: Promise<Utterance | undefined> | undefined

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

  override onClose(): void {
    this.stopReading()
  }

  /**
   * Reads the sight aloud, as plain words, in its own language where the server gives one (else
   * the page's). Whatever was being spoken stops. A reading that fails says so in the message bar.
   */
  listen(): void {
    const sight = this.currentSight
    if (!sight) return
    const { speech, log, navigator } = this.services.platform
    const fail = (): void => {
      this.endReading()
      navigator.showSnackbar(couldNotListenText)
    }
    this.reading.set(true)
    const utterance = loadWords().then(
      (words) => {
        if (this.utterance !== utterance) return undefined
        const spoken = speech.speak(words(sight), sight.language)
        void spoken.finished.then((end) => {
          if (this.utterance !== utterance) return
          if (end === 'failed') fail()
          else this.endReading()
        })
        return spoken
      },
      (error: unknown) => {
        log.write(`The sight could not be read aloud: ${errorText(error)}`)
        if (this.utterance === utterance) fail()
        return undefined
      },
    )
    this.utterance = utterance
  }

  /** Stops reading the sight aloud; other speech (an alert) is left alone. */
  stopReading(): void {
    const utterance = this.utterance
    if (!utterance) return
    this.endReading()
    void utterance.then((spoken) => spoken?.stop())
  }

  private endReading(): void {
    this.utterance = undefined
    this.reading.set(false)
  }

  /**
   * Where the traveller is, as the walk of the sights list under this page follows them (it also
   * measures the sight's distance); none without that list.
   */
  get traveller(): TravellerCoordinates | undefined {
    const { registry } = this.services.platform.navigator
    if (!registry.isRegistered(SightsController)) return undefined
    return registry.findController(SightsController).walk.tracker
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
    this.stopReading()
    if (sight) this.currentSight = sight
    this.notify()
  }
}
