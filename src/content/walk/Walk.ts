import type { LocationUpdate } from '../../platform/location/BackgroundLocationService'
import type { PreferencesStore } from '../../platform/storage/PreferencesStore'
import type { AppServices } from '../AppServices'
import type { Sight } from '../records/records'
import { readChoice, readSwitch, readWholeNumber, travellerSettings } from '../settings'
import { type AlertSettings, noAlerts, readAlertSettings } from './alertSettings'
import { PositionTracker, type TrackingSettings } from './PositionTracker'
import { ProximityPass } from './ProximityPass'
import { simulatedWalkFor } from './simulatedWalk'
import { sortAgain } from './sortAgain'

/** What the walk needs from the list it measures. */
export interface WalkedList {
  /** True while the shown sights are sorted by distance: each pass sorts them again. */
  isSortedByDistance(): boolean
  /** Told when a pass has measured (and maybe reordered) the shown sights. */
  passed(): void
}

/**
 * The traveller's walk past the shown sights: follows the traveller, and turns each location
 * update into distances, alerts and, while the list is sorted by distance, a new order.
 */
export class Walk {
  /** The traveller's position and street; views read them here. */
  readonly tracker: PositionTracker
  /** How sights alert, read when the walk starts. */
  alertSettings: AlertSettings = noAlerts
  private readonly proximity: ProximityPass

  constructor(
    private readonly services: AppServices,
    private readonly list: WalkedList,
  ) {
    this.tracker = new PositionTracker(services.platform)
    this.proximity = new ProximityPass(services, this.tracker)
  }

  /** Reads the alert and tracking settings, then follows the traveller. */
  start(store: PreferencesStore): Promise<void> {
    this.alertSettings = readAlertSettings(store)
    return this.tracker.startTracking(this.trackingSettings(store), (update) => {
      this.onLocationUpdate(update)
    })
  }

  /** An update from the location service: a new position, then a proximity pass, not awaited. */
  onLocationUpdate(update: LocationUpdate): void {
    const position = this.tracker.receive(update)
    void this.checkProximity(position.accuracy)
  }

  /**
   * One proximity pass over the shown sights from the current position; then, while the list is
   * sorted by distance, the list is sorted again.
   */
  async checkProximity(fixAccuracy: number | undefined): Promise<void> {
    const { sightLists } = this.services
    // A rebuild or filter change during the pass replaces the list; the pass finishes on this one.
    await this.proximity.run(sightLists.visibleSights, this.alertSettings, fixAccuracy)
    if (this.list.isSortedByDistance()) {
      sortAgain(sightLists.visibleSights, (sight) => sight.distance.value)
    }
    this.list.passed()
  }

  /**
   * Measures every sight from the last known coordinates, for a list rebuilt after the traveller's
   * last location update: without it the distances would wait for the traveller to move.
   */
  measureAll(sights: readonly Sight[]): void {
    this.proximity.measureAll(sights)
  }

  private trackingSettings(store: PreferencesStore): TrackingSettings {
    const pace = readSwitch(store, travellerSettings.simulateWalk)
      ? Number(readChoice(store, travellerSettings.simulateSpeed))
      : undefined
    return {
      timeIntervalSeconds: readWholeNumber(store, travellerSettings.timeInterval),
      distanceFilterMetres: readWholeNumber(store, travellerSettings.distanceFilter),
      keepScreenOn: readSwitch(store, travellerSettings.keepScreenOn),
      simulatedWalk: pace === undefined ? undefined : simulatedWalkFor(this.services, pace),
    }
  }
}
