import { errorText } from '../platform/log/DebugLog'
import { Controller } from '../platform/navigation/Controller'
import type { JsonValue } from '../platform/storage/json'
import type { AppServices } from './AppServices'
import { SortCycle } from './lists/SortCycle'
import { sightSortOrders } from './lists/sortOrders'
import { noConnectionTexts, reportNoConnection } from './noConnectionDialog'
import {
  fetchFolderFlags,
  fetchSectionStamp,
  fetchSights,
  type FolderFlags,
  sectionIsCurrent,
  storeFolderFlags,
  storeSectionStamp,
  storeSights,
} from './records/contentFetches'
import { documentKeys } from './records/documentKeys'
import type { WholeList } from './records/fetchWholeList'
import { checkListBody, readEachItem, readSightFields } from './records/readers'
import { Sight } from './records/records'
import { routeNames } from './routeNames'
import { readSwitch, travellerSettings } from './settings'
import { Walk } from './walk/Walk'

/**
 * The sights of the chosen section and the list's state: builds the sights from the cache,
 * refetches them when the section changed, sorts and filters the shared lists. The traveller's
 * walk past them (position, distances, alerts) is `walk`.
 */
export class SightsController extends Controller {
  /** Every sight of the section as last built. */
  allSights: Sight[] = []
  readonly sortCycle = new SortCycle(sightSortOrders)
  readonly walk: Walk

  constructor(readonly services: AppServices) {
    super()
    this.walk = new Walk(services, {
      isSortedByDistance: () => this.sortCycle.sortedBy.value?.name === 'distance',
      passed: () => {
        this.notify()
      },
    })
  }

  override onStart(): Promise<void> {
    return this.initialise()
  }

  async initialise(): Promise<void> {
    this.refreshSights()
    await this.loadSettingsAndStartTracking()
    this.notify()
  }

  refreshSights(): void {
    void this.buildSightsFromCache()
    void this.checkForSightsUpdate()
  }

  /** Rebuilds the sights from the cached answer: server order, no filter, alerts as "startSetting" says. */
  async buildSightsFromCache(): Promise<void> {
    const { documents, log, preferences } = this.services.platform
    // Without a wait when the settings are read already: the page then draws its rows at once.
    const store = preferences.loaded ?? (await preferences.getInstance())
    const name = documents.readText(documentKeys.chosenName) ?? ''
    const cached = documents.readText(documentKeys.sectionSights(name))
    let items: JsonValue[]
    try {
      // A section never loaded has nothing to show: not the sights of the section seen before.
      items = cached === undefined ? [] : checkListBody(cached, readSightFields).items
    } catch (error) {
      log.write(errorText(error))
      items = []
    }
    const sights = readEachItem(items, 'sight', readSightFields, log).map(
      (fields) => new Sight(fields),
    )
    const categories = sights.length > 0 ? [...new Set(sights.map((sight) => sight.icon))] : ['']
    const lists = this.services.sightLists
    lists.visibleSights = sights
    lists.categories = categories
    lists.selectedCategories = categories
    this.allSights = sights
    const alertsOff = readSwitch(store, travellerSettings.startSetting)
    for (const sight of sights) sight.alertsOff.set(alertsOff)
    this.walk.measureAll(sights)
    this.notify()
  }

  /**
   * Asks the server for the section's stamp; when it changed, fetches the sights and the folders,
   * and stores the new stamp once both are kept.
   */
  async checkForSightsUpdate(): Promise<void> {
    const { documents, http } = this.services.platform
    let id: string
    let name: string
    let stamp: JsonValue
    try {
      const chosenId = documents.readText(documentKeys.chosenId)
      if (chosenId === undefined) throw new Error('No section has been chosen')
      id = chosenId
      const sectionStamp = await fetchSectionStamp(http, id)
      if (sectionStamp === undefined) return
      stamp = sectionStamp
      name = documents.readText(documentKeys.chosenName) ?? ''
    } catch (error) {
      await reportNoConnection(this.services.platform, error, noConnectionTexts)
      return
    }
    if (sectionIsCurrent(documents, name, stamp)) return
    const [foldersKept, sightsKept] = await Promise.all([
      this.fetchSectionFolders(id, name),
      this.fetchSights(),
    ])
    if (foldersKept && sightsKept) await storeSectionStamp(documents, name, stamp)
  }

  /**
   * Fetches every batch of the sights and, when the answer passes the shape check, stores it and
   * rebuilds. Resolves true once the answer is kept; a failure keeps the cache as it was.
   */
  async fetchSights(): Promise<boolean> {
    const { documents, log } = this.services.platform
    let name: string
    let list: WholeList | undefined
    try {
      const id = documents.readText(documentKeys.chosenId) ?? ''
      name = documents.readText(documentKeys.chosenName) ?? ''
      const portalType = documents.readText(documentKeys.chosenPortalType)
      list = await fetchSights(this.services.platform, id, portalType)
    } catch (error) {
      log.write(errorText(error))
      log.write(`Socket exception: ${errorText(error)}`)
      return false
    }
    if (!list) return false
    const kept = storeSights(documents, name, list.body)
    // Shown whether or not the device keeps it.
    void this.buildSightsFromCache()
    return kept
  }

  /**
   * Records whether the section has an events folder and a companies folder. Resolves true once
   * both flags are kept; a failure writes nothing.
   */
  async fetchSectionFolders(sectionAddress: string, sectionName: string): Promise<boolean> {
    const { documents, log } = this.services.platform
    let flags: FolderFlags | undefined
    try {
      flags = await fetchFolderFlags(this.services.platform, sectionAddress)
    } catch (error) {
      log.write(errorText(error))
      return false
    }
    if (!flags) return false
    return storeFolderFlags(documents, sectionName, flags)
  }

  /** Reads the settings that steer the page and the walk, then starts the walk. */
  async loadSettingsAndStartTracking(): Promise<void> {
    const store = await this.services.platform.preferences.getInstance()
    if (readSwitch(store, travellerSettings.darkTheme)) this.services.themes.useDarkTheme()
    await this.walk.start(store)
    this.notify()
  }

  /**
   * Sorts the shown sights by the next order of the cycle and updates the sort button; while
   * location is off, no distance is known, so the cycle passes "Distance" over.
   */
  cycleSortOrder(): void {
    const locationOff = this.services.platform.location.off.value
    this.sortCycle.apply(
      this.services.sightLists.visibleSights,
      (order) => locationOff && order.name === 'distance',
    )
    this.notify()
  }

  /** Shows only the pressed category first; later presses add or remove; none left shows all. */
  toggleCategoryFilter(category: string): void {
    const lists = this.services.sightLists
    if (lists.selectedCategories.length === lists.categories.length) {
      lists.selectedCategories = [category]
    } else if (lists.selectedCategories.includes(category)) {
      lists.selectedCategories = lists.selectedCategories.filter((entry) => entry !== category)
    } else {
      lists.selectedCategories = [...lists.selectedCategories, category]
    }
    if (lists.selectedCategories.length === 0) lists.selectedCategories = lists.categories
    const selected = new Set(lists.selectedCategories)
    lists.visibleSights = this.allSights.filter((sight) => selected.has(sight.icon))
    this.notify()
  }

  /** Opens the sight's detail page, unless it is already the current page. */
  openSight(sight: Sight): void {
    this.services.platform.navigator.openRoute(routeNames.sight, sight)
  }
}
