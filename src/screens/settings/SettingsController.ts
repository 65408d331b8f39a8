import type { AppServices } from '../../content/AppServices'
import {
  keepDestinationTitles,
  keptDestinationTitles,
  readDestinationChoice,
} from '../../content/records/destinationTitles'
import { fetchWholeList } from '../../content/records/fetchWholeList'
import { readEachItem } from '../../content/records/readers'
import { baseFolderChoicesAddress } from '../../content/records/requests'
import { errorText } from '../../platform/log/DebugLog'
import { Controller } from '../../platform/navigation/Controller'
import { Observable } from '../../platform/observable/Observable'

/** The folders offered until the server names its own. */
export const builtInBaseFolderChoices: readonly string[] = ['colombia', 'bergen', 'srilanka']

/** The settings page's state: the base folders that the chooser offers. */
export class SettingsController extends Controller {
  readonly baseFolderChoices = new Observable<readonly string[]>(builtInBaseFolderChoices)
  /** The titles the chooser shows, by folder: those kept so far, then the server's. */
  readonly destinationTitles: Observable<ReadonlyMap<string, string>>

  constructor(private readonly services: AppServices) {
    super()
    this.destinationTitles = new Observable(keptDestinationTitles(services.platform.documents))
  }

  override onStart(): void {
    void this.loadBaseFolderChoices()
  }

  /**
   * Replaces the choices by the server's folders (every batch), in its order, and keeps their
   * titles; a failure keeps the current ones.
   */
  async loadBaseFolderChoices(): Promise<void> {
    const { log, settings } = this.services.platform
    try {
      const list = await fetchWholeList(
        this.services.platform,
        baseFolderChoicesAddress(settings.serverAddress),
        readDestinationChoice,
      )
      // Another status or an answer that fails the shape check keeps the current choices.
      if (!list) return
      const destinations = readEachItem(list.items, 'folder', readDestinationChoice, log)
      const choices = destinations.map((destination) => destination.id)
      this.baseFolderChoices.set(choices)
      const { documents } = this.services.platform
      await keepDestinationTitles(documents, destinations)
      this.destinationTitles.set(keptDestinationTitles(documents))
      log.write(`Base folder choices: ${JSON.stringify(choices)}`)
      this.notify()
    } catch (error) {
      log.write(errorText(error))
    }
  }
}
