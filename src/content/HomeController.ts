import { errorText } from '../platform/log/DebugLog'
import { Controller } from '../platform/navigation/Controller'
import { Observable } from '../platform/observable/Observable'
import type { Platform } from '../platform/Platform'
import type { JsonValue } from '../platform/storage/json'
import { noUpdatesTexts, reportNoConnection } from './noConnectionDialog'
import {
  type BaseFolderEntry,
  fetchBaseFolderEntry,
  fetchPlaces,
  FolderNotOnServer,
  placesAreCurrent,
  storePlaces,
} from './records/contentFetches'
import { keepDestinationTitles, keptDestinationTitles } from './records/destinationTitles'
import { documentKeys } from './records/documentKeys'
import type { WholeList } from './records/fetchWholeList'
import { readEachItem, readPlace } from './records/readers'
import type { Place } from './records/records'
import { readText, travellerSettings } from './settings'

/** The sections of the chosen base folder: from the cache first, then from the server when it changed. */
export class HomeController extends Controller {
  baseFolder: string = travellerSettings.baseFolder.fallback
  places: Place[] = []
  /**
   * The base folder's title as its own answer names it: the one kept from an earlier answer at
   * the start, then the server's, once its stamp has been read.
   */
  readonly destinationTitle = new Observable<string | undefined>(undefined)
  /**
   * The base folder once it has been read from the settings; undefined until then, while
   * `baseFolder` still holds the fallback.
   */
  readonly knownBaseFolder = new Observable<string | undefined>(undefined)
  /** The base folder once the server has said it has no such folder; undefined until then. */
  readonly folderNotOnServer = new Observable<string | undefined>(undefined)

  constructor(private readonly platform: Platform) {
    super()
  }

  override async onStart(): Promise<void> {
    const preferences = await this.platform.preferences.getInstance()
    if (preferences.containsKey(travellerSettings.baseFolder.key)) {
      this.baseFolder = readText(preferences, travellerSettings.baseFolder)
    }
    this.knownBaseFolder.set(this.baseFolder)
    this.destinationTitle.set(keptDestinationTitles(this.platform.documents).get(this.baseFolder))
    this.buildPlacesFromCache()
    void this.checkForPlacesUpdate()
  }

  /** Rebuilds `places` from the cached answer, one place (and one rebuild) at a time. */
  buildPlacesFromCache(): void {
    const cached = this.platform.documents.read(documentKeys.places)
    if (cached === undefined || !Array.isArray(cached)) return
    this.places = []
    const places = readEachItem(cached, 'place', readPlace, this.platform.log)
    for (const place of places) {
      this.places.push(place)
      this.notify()
    }
  }

  /** Asks the server for the base folder's stamp and fetches the places when it changed. */
  async checkForPlacesUpdate(): Promise<void> {
    const { http, documents, settings } = this.platform
    let entry: BaseFolderEntry | undefined
    try {
      entry = await fetchBaseFolderEntry(http, settings.serverAddress, this.baseFolder)
    } catch (error) {
      if (error instanceof FolderNotOnServer) {
        // The server answers, so the connection is fine: the page asks for another destination.
        this.platform.log.write(errorText(error))
        this.folderNotOnServer.set(error.folder)
        return
      }
      await reportNoConnection(this.platform, error, noUpdatesTexts)
      return
    }
    if (entry === undefined) return
    if (entry.title !== undefined) {
      this.destinationTitle.set(entry.title)
      void keepDestinationTitles(documents, [{ id: this.baseFolder, title: entry.title }])
    }
    if (placesAreCurrent(documents, this.baseFolder, entry.stamp)) return
    void this.fetchPlaces(entry.stamp)
  }

  /**
   * Fetches every batch of the places and, when the answer passes the shape check, stores its
   * items and shows them; then the folder and the stamp that announced them, each only once the
   * one before is kept, so that a fetch or a write that failed is tried again at the next check.
   */
  async fetchPlaces(stamp: JsonValue): Promise<void> {
    const { documents, log, settings } = this.platform
    let folder: string
    let list: WholeList | undefined
    try {
      const preferences = await this.platform.preferences.getInstance()
      folder = readText(preferences, travellerSettings.baseFolder)
      list = await fetchPlaces(this.platform, settings.serverAddress, folder)
    } catch (error) {
      log.write(errorText(error))
      return
    }
    if (!list) return
    // The places are readable at once and shown whether or not the device keeps them.
    const kept = storePlaces(documents, folder, list.items, stamp)
    this.buildPlacesFromCache()
    await kept
  }

  /**
   * Records the chosen section for the sights pages. Every value is readable at once; the device
   * receives them one after the other, in this order. The first section opened in a run also asks
   * the browser to keep the content it is about to store.
   */
  storeChosenPlace(place: Place): Promise<void> {
    const { documents } = this.platform
    this.platform.storagePersistence.requestOnce()
    return Promise.all([
      documents.write(documentKeys.chosenId, place.id),
      documents.write(documentKeys.chosenName, place.title),
      documents.write(documentKeys.chosenLatitude, place.latitude ?? null),
      documents.write(documentKeys.chosenLongitude, place.longitude ?? null),
      documents.write(documentKeys.chosenZoomLevel, place.zoomLevel),
      documents.write(documentKeys.chosenPortalType, place.portalType),
    ]).then(() => undefined)
  }
}
