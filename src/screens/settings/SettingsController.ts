import type { AppServices } from '../../content/AppServices'
import { fetchWholeList } from '../../content/records/fetchWholeList'
import { readEachItem, readFolderId } from '../../content/records/readers'
import { baseFolderChoicesAddress } from '../../content/records/requests'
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

  /**
   * Replaces the choices by the server's folders (every batch), in its order; a failure keeps the
   * current ones.
   */
  async loadBaseFolderChoices(): Promise<void> {
    const { log, settings } = this.services.platform
    try {
      const list = await fetchWholeList(
        this.services.platform,
        baseFolderChoicesAddress(settings.serverAddress),
        readFolderId,
      )
      // Another status or an answer that fails the shape check keeps the current choices.
      if (!list) return
      const choices = readEachItem(list.items, 'folder', readFolderId, log)
      this.baseFolderChoices.set(choices)
      log.write(`Base folder choices: ${JSON.stringify(choices)}`)
      this.notify()
    } catch (error) {
      log.write(errorText(error))
    }
  }
}
