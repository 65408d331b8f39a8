import type { Position } from '../location/Position'
import { PositionTracker } from '../location/PositionTracker'
import type { LocationUpdate } from '../platform/location/BackgroundLocationService'
import { errorText } from '../platform/log/DebugLog'
import { Controller } from '../platform/navigation/Controller'
import type { EventStream } from '../platform/observable/EventStream'
import { Observable } from '../platform/observable/Observable'
import type { JsonValue } from '../platform/storage/json'
import type { AppServices } from './AppServices'
import {
  fetchFolderFlags,
  fetchSectionStamp,
  fetchSights,
  type FolderFlags,
  sectionIsCurrent,
  storeFolderFlags,
  storeSectionStamp,
  storeSights,
} from './contentFetches'
import { documentKeys } from './documentKeys'
import type { WholeList } from './fetchWholeList'
import { noConnectionTexts, reportNoConnection } from './noConnectionDialog'
import { type AlertSettings, ProximityPass } from './ProximityPass'
import { checkListBody, readEachItem, readSightFields } from './readers'
import { Sight } from './records'
import { routeNames } from './routeNames'
import { readChoice, readSwitch, readWholeNumber, travellerSettings } from './settings'
import { simulatedWalkFor } from './simulatedWalk'
import { sortAgain } from './sortAgain'
import { SortCycle } from './SortCycle'
import { sightSortOrders, sortedByDistanceMode } from './sortOrders'

/**
 * The sights of the chosen section, the traveller's position and the proximity alerts. Builds the
 * sights from the cache, refetches them when the section changed, sorts and filters the shared
 * lists, and turns location updates into distances and alerts.
 */
export class SightsController extends Controller implements AlertSettings {
  /** Every sight of the section as last built. */
  allSights: Sight[] = []
  private readonly sortCycle = new SortCycle(sightSortOrders)
  /** The sort the next press of the sort button applies: 0 rating, 1 name, 2 distance, 3 category. */
  readonly sortMode = this.sortCycle.sortMode
  readonly sortLabel = this.sortCycle.sortLabel
  readonly sortColor = this.sortCycle.sortColor
  /** Material Icons code point of the sort button. */
  readonly sortIcon = this.sortCycle.sortIcon
  /** Empty, "dialog", "vibration" or "dialogvibration". */
  alertMode = ''
  /** Metres under which a sight alerts. */
  alertDistance: number = travellerSettings.meters.fallback
  /** Default snooze of an alert, in minutes. */
  snoozeMinutes: number = travellerSettings.snooze.fallback
  /** Seconds between location updates. */
  readonly timeInterval = new Observable<number>(travellerSettings.timeInterval.fallback)
  /** Metres between location updates. */
  readonly distanceFilter = new Observable<number>(travellerSettings.distanceFilter.fallback)
  /** A chime with every alert. */
  alertSound: boolean = travellerSettings.alertSound.pageDefault
  /** Every alert also speaks its sight, distance and direction. */
  speakAlerts: boolean = travellerSettings.speakAlerts.pageDefault
  /** Keeps the screen on while following the traveller. */
  keepScreenOn: boolean = travellerSettings.keepScreenOn.pageDefault
  /** How many times faster than walking a simulated walk goes; none when the device is followed. */
  simulatedPace: number | undefined
  /** The traveller's position, its street and the position stream. */
  readonly tracker: PositionTracker
  private readonly proximity: ProximityPass

  constructor(readonly services: AppServices) {
    super()
    this.tracker = new PositionTracker(services.platform)
    this.proximity = new ProximityPass(services, this.tracker, (sight) => {
      this.showSightFromAlert(sight)
    })
  }

  get latitude(): number | undefined {
    return this.tracker.latitude
  }

  get longitude(): number | undefined {
    return this.tracker.longitude
  }

  /** Street of the position last looked up. */
  get address(): Observable<string> {
    return this.tracker.address
  }

  get currentPosition(): Position | undefined {
    return this.tracker.currentPosition
  }

  get lastPosition(): Position | undefined {
    return this.tracker.lastPosition
  }

  /** The latest position, for the location readout. */
  get position(): Observable<Position | undefined> {
    return this.tracker.position
  }

  get lastGeocodeTime(): Date | undefined {
    return this.tracker.lastGeocodeTime
  }

  /** One event per location update; the sights list is its one listener. */
  get positionStream(): EventStream<Position> {
    return this.tracker.positionStream
  }

  get alertTime(): Date | undefined {
    return this.proximity.alertTime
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
    const store = await preferences.getInstance()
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
    this.proximity.measureAll(sights)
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

  /** Reads the settings that steer tracking and alerts, then starts tracking. */
  async loadSettingsAndStartTracking(): Promise<void> {
    const store = await this.services.platform.preferences.getInstance()
    this.alertMode = ''
    if (readSwitch(store, travellerSettings.popupSetting)) this.alertMode = 'dialog'
    if (readSwitch(store, travellerSettings.vibrationSetting)) this.alertMode += 'vibration'
    this.alertDistance = readWholeNumber(store, travellerSettings.meters)
    this.snoozeMinutes = readWholeNumber(store, travellerSettings.snooze)
    this.alertSound = readSwitch(store, travellerSettings.alertSound)
    this.speakAlerts = readSwitch(store, travellerSettings.speakAlerts)
    if (readSwitch(store, travellerSettings.darkTheme)) this.services.themes.useDarkTheme()
    this.timeInterval.set(readWholeNumber(store, travellerSettings.timeInterval))
    this.distanceFilter.set(readWholeNumber(store, travellerSettings.distanceFilter))
    this.keepScreenOn = readSwitch(store, travellerSettings.keepScreenOn)
    this.simulatedPace = readSwitch(store, travellerSettings.simulateWalk)
      ? Number(readChoice(store, travellerSettings.simulateSpeed))
      : undefined
    await this.startTracking()
    this.notify()
  }

  startTracking(): Promise<void> {
    const pace = this.simulatedPace
    return this.tracker.startTracking(
      {
        timeIntervalSeconds: this.timeInterval.value,
        distanceFilterMetres: this.distanceFilter.value,
        keepScreenOn: this.keepScreenOn,
        simulatedWalk: pace === undefined ? undefined : simulatedWalkFor(this.services, pace),
      },
      (update) => {
        this.onLocationUpdate(update)
      },
    )
  }

  /** Sorts the shown sights by the next order of the cycle and updates the sort button. */
  cycleSortOrder(): void {
    this.sortCycle.apply(this.services.sightLists.visibleSights)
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

  /** An update from the location service: a new position, then a proximity pass, not awaited. */
  onLocationUpdate(update: LocationUpdate): void {
    this.tracker.receive(update)
    void this.checkProximity()
  }

  updatePosition(position: Position): void {
    this.tracker.updatePosition(position)
  }

  /**
   * One proximity pass over the shown sights from the current position; then, while the list is
   * sorted by distance, the list is sorted again.
   */
  async checkProximity(): Promise<void> {
    const position = this.currentPosition
    if (position) this.updatePosition(position)
    // A rebuild or filter change during the pass replaces the list; the pass finishes on this one.
    await this.proximity.run(this.services.sightLists.visibleSights, this, position?.accuracy)
    if (this.sortMode.value === sortedByDistanceMode) {
      sortAgain(this.services.sightLists.visibleSights, (sight) => sight.distance.value)
    }
    this.notify()
  }

  /** The detail page of the sight takes the place of the topmost route (the alert dialog). */
  showSightFromAlert(sight: Sight): void {
    this.services.platform.navigator.replaceRoute(routeNames.sight, sight)
    this.services.alerts.showInDetailPage(sight)
  }
}
