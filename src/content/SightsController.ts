import { amber } from '@mui/material/colors'

import type { Position } from '../location/Position'
import { positionFromUpdate } from '../location/Position'
import { checkProximity, measureShownSights } from './ProximityPass'
import { readSwitch, readWholeNumber, settingFallbacks, settingKeys } from './settings'
import { startTracking, updatePosition } from '../location/PositionTracker'
import type { LocationUpdate } from '../platform/location/BackgroundLocationService'
import { errorText } from '../platform/log/DebugLog'
import { Controller } from '../platform/navigation/Controller'
import { EventStream } from '../platform/observable/EventStream'
import { Observable } from '../platform/observable/Observable'
import { isJsonObject, type JsonValue } from '../platform/storage/json'
import type { AppServices } from './AppServices'
import { documentKeys } from './documentKeys'
import { showNoConnectionDialog } from './noConnectionDialog'
import { itemsOf, objectStamp, parseJson, readEachItem, readSightFields, sameJson } from './readers'
import { Sight } from './records'
import { sectionFoldersAddress, sectionStampAddress, sightsAddress } from './requests'
import { sortIcons } from './sortIcons'
import { sortStep } from './sortOrders'

/**
 * The sights of the chosen section, the traveller's position and the proximity alerts. Builds the
 * sights from the cache, refetches them when the section changed, sorts and filters the shared
 * lists, and turns location updates into distances and alerts.
 */
export class SightsController extends Controller {
  /** Every sight of the section as last built. */
  allSights: Sight[] = []
  /** The sort the next press of the sort button applies: 0 rating, 1 name, 2 distance, 3 category. */
  readonly sortMode = new Observable(0)
  readonly sortLabel = new Observable('Sort')
  readonly sortColor = new Observable<string>(amber[600])
  /** Material Icons code point of the sort button. */
  readonly sortIcon = new Observable<number>(sortIcons.rating)
  /** Empty, "dialog", "vibration" or "dialogvibration". */
  alertMode = ''
  /** Metres under which a sight alerts. */
  alertDistance: number = settingFallbacks.meters
  /** Default snooze of an alert, in minutes. */
  snoozeMinutes: number = settingFallbacks.snooze
  /** Seconds between location updates. */
  readonly timeInterval = new Observable<number>(settingFallbacks.timeInterval)
  /** Metres between location updates. */
  readonly distanceFilter = new Observable<number>(settingFallbacks.distanceFilter)
  latitude: number | undefined
  longitude: number | undefined
  /** Street of the position last looked up. */
  readonly address = new Observable('Unknown address')
  currentPosition: Position | undefined
  lastPosition: Position | undefined
  /** The latest position, for the location readout. */
  readonly position = new Observable<Position | undefined>(undefined)
  lastGeocodeTime: Date | undefined
  alertTime: Date | undefined
  /** One event per location update; the sights list is its one listener. */
  readonly positionStream = new EventStream<Position>()

  constructor(readonly services: AppServices) {
    super()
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
      items = cached === undefined ? [] : itemsOf(parseJson(cached))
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
    const alertsOff = readSwitch(store, settingKeys.startSetting)
    for (const sight of sights) sight.alertsOff.set(alertsOff)
    measureShownSights(this)
    this.notify()
  }

  /** Asks the server for the section's stamp; fetches the sights and folders when it changed. */
  async checkForSightsUpdate(): Promise<void> {
    const { documents, http, log, navigator } = this.services.platform
    try {
      const id = documents.readText(documentKeys.chosenId)
      if (id === undefined) throw new Error('No section has been chosen')
      const answer = await http.fetchJson(sectionStampAddress(id))
      if (answer.status !== 200) return
      const stamp = objectStamp(parseJson(answer.body))
      const name = documents.readText(documentKeys.chosenName) ?? ''
      if (sameJson(stamp, documents.read(documentKeys.sectionStamp(name)))) return
      void this.fetchSectionFolders(id, name)
      void this.fetchSights(stamp)
    } catch (error) {
      log.write(errorText(error))
      await showNoConnectionDialog(navigator, 'Ikke internet', 'Sjekk internettforbindelsen')
    }
  }

  /**
   * Fetches and stores the sights, then the stamp that announced them (when given), so that a
   * failed fetch is tried again at the next check; then rebuilds.
   */
  async fetchSights(stamp?: JsonValue): Promise<void> {
    const { documents, http, log } = this.services.platform
    try {
      const id = documents.readText(documentKeys.chosenId) ?? ''
      const name = documents.readText(documentKeys.chosenName) ?? ''
      const portalType = documents.readText(documentKeys.chosenPortalType)
      const address = sightsAddress(id, portalType)
      if (address === undefined) throw new Error(`No sights request for portal type ${portalType}`)
      const answer = await http.fetchJson(address)
      if (answer.status !== 200) return
      await documents.write(documentKeys.sectionSights(name), answer.body)
      if (stamp !== undefined) await documents.write(documentKeys.sectionStamp(name), stamp)
    } catch (error) {
      log.write(errorText(error))
      log.write(`Socket exception: ${errorText(error)}`)
      return
    }
    void this.buildSightsFromCache()
  }

  /** Records whether the section has an events folder and a companies folder. */
  async fetchSectionFolders(sectionAddress: string, sectionName: string): Promise<void> {
    const { documents, http, log } = this.services.platform
    try {
      const answer = await http.fetchJson(sectionFoldersAddress(sectionAddress))
      if (answer.status !== 200) return
      let hasEvents = false
      let hasCompanies = false
      for (const item of itemsOf(parseJson(answer.body))) {
        const title = isJsonObject(item) ? item.title : undefined
        if (typeof title !== 'string') continue
        if (title.startsWith('Hendelser')) hasEvents = true
        if (title.startsWith('Bedrifter')) hasCompanies = true
      }
      void documents.write(documentKeys.sectionHasEvents(sectionName), hasEvents)
      void documents.write(documentKeys.sectionHasCompanies(sectionName), hasCompanies)
    } catch (error) {
      log.write(errorText(error))
    }
  }

  /** Reads the settings that steer tracking and alerts, then starts tracking. */
  async loadSettingsAndStartTracking(): Promise<void> {
    const store = await this.services.platform.preferences.getInstance()
    this.alertMode = ''
    if (readSwitch(store, settingKeys.popupSetting)) this.alertMode = 'dialog'
    if (readSwitch(store, settingKeys.vibrationSetting)) this.alertMode += 'vibration'
    this.alertDistance = readWholeNumber(store, settingKeys.meters, this.alertDistance)
    this.snoozeMinutes = readWholeNumber(store, settingKeys.snooze, this.snoozeMinutes)
    if (readSwitch(store, settingKeys.darkTheme)) this.services.themes.useDarkTheme()
    this.timeInterval.set(readWholeNumber(store, settingKeys.timeInterval, this.timeInterval.value))
    this.distanceFilter.set(
      readWholeNumber(store, settingKeys.distanceFilter, this.distanceFilter.value),
    )
    await this.startTracking()
    this.notify()
  }

  startTracking(): Promise<void> {
    return startTracking(this.services.platform, this, (update) => {
      this.onLocationUpdate(update)
    })
  }

  /** Sorts the shown sights by the next order of the cycle and updates the sort button. */
  cycleSortOrder(): void {
    const { order, nextMode } = sortStep(this.sortMode.value)
    this.services.sightLists.visibleSights.sort(order.compare)
    this.sortColor.set(order.color)
    this.sortIcon.set(order.icon)
    this.sortLabel.set(order.label)
    this.sortMode.set(nextMode)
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
    this.services.platform.navigator.openRoute('/sight', sight)
  }

  onLocationUpdate(update: LocationUpdate): void {
    const position = positionFromUpdate(update, this.services.platform.timers.now())
    this.currentPosition = position
    this.position.set(position)
    this.positionStream.emit(position)
    void this.checkProximity()
  }

  updatePosition(position: Position): void {
    updatePosition(this.services.platform, this, position)
  }

  /** One proximity pass over the shown sights. */
  checkProximity(): Promise<void> {
    return checkProximity(this)
  }

  /** The detail page of the sight takes the place of the topmost route (the alert dialog). */
  showSightFromAlert(sight: Sight): void {
    this.services.platform.navigator.replaceRoute('/sight', sight)
    this.services.alerts.showInDetailPage(sight)
  }
}
