import type { AppServices } from '../../content/AppServices'
import { itemsOf, parseJson, readEachItem, readFolderId } from '../../content/readers'
import { baseFolderChoicesAddress } from '../../content/requests'
import { errorText } from '../../platform/log/DebugLog'
import { Controller } from '../../platform/navigation/Controller'
import { Observable } from '../../platform/observable/Observable'

/** The folders offered until the server names its own. */
export const builtInBaseFolderChoices: readonly string[] = ['colombia', 'bergen', 'srilanka']

/** The settings page's state: the base folders that the chooser offers. */
export class SettingsController extends Controller {
  readonly baseFolderChoices = new Observable<readonly string[]>(builtInBaseFolderChoices)

  constructor(private readonly services: AppServices) {
    super()
  }

  override onStart(): void {
    void this.loadBaseFolderChoices()
  }

  /** Replaces the choices by the server's folders, in its order; a failure keeps the current ones. */
  async loadBaseFolderChoices(): Promise<void> {
    const { http, log, settings } = this.services.platform
    try {
      const answer = await http.fetchJson(baseFolderChoicesAddress(settings.serverAddress))
      if (answer.status !== 200) return
      const choices = readEachItem(itemsOf(parseJson(answer.body)), 'folder', readFolderId, log)
      this.baseFolderChoices.set(choices)
      log.write(`Base folder choices: ${JSON.stringify(choices)}`)
      this.notify()
    } catch (error) {
      log.write(errorText(error))
    }
  }
}
