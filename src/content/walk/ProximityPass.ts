import { distanceBetween } from '../../platform/location/distanceBetween'
import type { AppServices } from '../AppServices'
import type { Sight } from '../records/records'
import { routeNames } from '../routeNames'
import type { AlertSettings } from './alertSettings'
import { soundAlert } from './alertVoice'
import { bearingToSight } from './directions'
import type { TravellerCoordinates } from './PositionTracker'
import type { ProximityAlert } from './ProximityAlertPresenter'

/** How long an alert vibrates. */
export const alertVibration = 500

/** Below any alert distance a fix this sure (metres) may still alert. */
const alertAccuracyFloor = 50

/**
 * Whether a fix is sure enough to alert: a browser fix may be off by hundreds of metres (Wi-Fi or
 * cell), which could alert a sight the traveller is nowhere near. A fix without an accuracy counts
 * as sure (native services often send none).
 */
function isSureEnoughToAlert(accuracy: number | undefined, alertDistance: number): boolean {
  return accuracy === undefined || accuracy <= Math.max(alertDistance, alertAccuracyFloor)
}

/**
 * Measures sights from the traveller and raises the proximity alert for a sight in range whose
 * alerts are on. Any open dialog holds alerts back, not measuring.
 */
export class ProximityPass {
  constructor(
    private readonly services: AppServices,
    /** Read afresh for every sight, so a pass resumed after a dialog measures from where the traveller is then. */
    private readonly traveller: TravellerCoordinates,
  ) {}

  /**
   * One pass over the sights, in order: measures each and alerts it when it is in range, waiting
   * until its dialog closes before going on. A fix not sure enough (`fixAccuracy`, metres) only
   * measures. Resolves when every sight has been measured.
   */
  async run(
    sights: readonly Sight[],
    settings: AlertSettings,
    fixAccuracy: number | undefined,
  ): Promise<void> {
    const { navigator, timers } = this.services.platform
    const mayAlert = isSureEnoughToAlert(fixAccuracy, settings.alertDistance)
    for (const sight of sights) {
      const distance = this.measure(sight)
      if (distance === undefined) continue
      if (!mayAlert || navigator.isDialogOpen) continue
      if (!(distance < settings.alertDistance)) continue
      if (sight.alertsOff.value) continue
      if (!settings.mode.popUp) continue
      // Only the alerted sight needs its direction; just measured, it has one.
      const bearing = bearingToSight(this.traveller, sight)
      if (bearing === undefined) continue
      if (settings.mode.vibration) this.vibrate()
      const alertTime = timers.now()
      sight.alertsOff.set(true)
      const spoken = { title: sight.title, distance, bearing }
      const cutOffSentence = soundAlert(this.services.platform, spoken, settings.mode)
      await this.services.alerts.present(
        this.alertFor(sight, distance, bearing, alertTime, settings),
      )
      // Leaving the dialog, by any way, cuts off what it still says.
      cutOffSentence()
    }
  }

  /**
   * Measures every sight from the last known coordinates, for a list rebuilt after the traveller's
   * last location update: without it the distances would wait for the traveller to move.
   */
  measureAll(sights: readonly Sight[]): void {
    for (const sight of sights) this.measure(sight)
  }

  /**
   * Sets the sight's distance from the traveller, and returns it; undefined when either has no
   * position.
   */
  private measure(sight: Sight): number | undefined {
    const { latitude, longitude } = this.traveller
    const { latitude: sightLatitude, longitude: sightLongitude } = sight
    if (latitude === undefined || longitude === undefined) return undefined
    if (sightLatitude === undefined || sightLongitude === undefined) return undefined
    const distance = distanceBetween(sightLatitude, sightLongitude, latitude, longitude)
    sight.distance.set(distance)
    return distance
  }

  private vibrate(): void {
    const { vibrator, log } = this.services.platform
    try {
      vibrator.vibrate(alertVibration)
    } catch {
      log.write('The device could not vibrate')
    }
  }

  /** The dialog's content and the actions of its buttons. */
  private alertFor(
    sight: Sight,
    distance: number,
    bearing: number,
    alertTime: Date,
    settings: AlertSettings,
  ): ProximityAlert {
    const { navigator, timers } = this.services.platform
    return {
      sight,
      distance,
      bearing,
      alertTime,
      snoozeMinutes: settings.snoozeMinutes,
      snooze: (minutes) => {
        sight.muteAlerts()
        timers.setTimeout(
          () => {
            sight.alertsOff.set(false)
          },
          Math.trunc(minutes) * 60_000,
        )
        navigator.goBack()
      },
      show: () => {
        sight.muteAlerts()
        if (navigator.currentRouteName === routeNames.sight) {
          navigator.goBack()
          this.services.alerts.showInDetailPage(sight)
        } else {
          // The detail page takes the place of the topmost route (the alert dialog).
          navigator.replaceRoute(routeNames.sight, sight)
          this.services.alerts.showInDetailPage(sight)
        }
      },
      silence: () => {
        sight.muteAlerts()
        navigator.goBack()
      },
    }
  }
}
