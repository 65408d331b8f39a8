import type { AppServices } from './AppServices'
import type { Sight } from './records'
import { byDistance, sortedByDistanceMode } from './sortOrders'
import type { Observable } from '../platform/observable/Observable'
import { distanceBetween } from '../platform/location/distanceBetween'
import type { Position } from '../location/Position'
import type { ProximityAlert } from './ProximityAlertPresenter'

/** How long an alert vibrates. */
export const alertVibration = 500

/** The controller state and steps that one proximity pass uses. */
export interface ProximityHost {
  readonly services: AppServices
  readonly currentPosition: Position | undefined
  readonly latitude: number | undefined
  readonly longitude: number | undefined
  readonly alertMode: string
  readonly alertDistance: number
  readonly snoozeMinutes: number
  alertTime: Date | undefined
  readonly sortMode: Observable<number>
  updatePosition(position: Position): void
  showSightFromAlert(sight: Sight): void
  notify(): void
}

/**
 * One pass over the shown sights: measures each, and raises the alert for a sight in range whose
 * alerts are on, waiting until its dialog closes before going on. Any open dialog holds alerts
 * back, not measuring.
 */
export async function checkProximity(host: ProximityHost): Promise<void> {
  const { sightLists, platform } = host.services
  if (host.currentPosition) host.updatePosition(host.currentPosition)
  // A rebuild or filter change during the pass replaces the list; the pass finishes on this one.
  const sights = sightLists.visibleSights
  for (const sight of sights) {
    const distance = measure(host, sight)
    if (distance === undefined) continue
    if (platform.navigator.isDialogOpen) continue
    if (!(distance < host.alertDistance)) continue
    if (sight.alertsOff.value) continue
    const alertTime = platform.timers.now()
    host.alertTime = alertTime
    if (!host.alertMode.startsWith('dialog')) continue
    if (host.alertMode !== 'dialog') vibrate(host)
    sight.alertsOff.set(true)
    await host.services.alerts.present(alertFor(host, sight, distance, alertTime))
  }
  if (host.sortMode.value === sortedByDistanceMode) sightLists.visibleSights.sort(byDistance)
  host.notify()
}

/**
 * Measures every shown sight from the last known position, for a list rebuilt after the traveller's
 * last location update: without it the distances would wait for the traveller to move.
 */
export function measureShownSights(host: ProximityHost): void {
  for (const sight of host.services.sightLists.visibleSights) measure(host, sight)
}

/** Sets the sight's distance from the traveller; undefined when either has no position. */
function measure(host: ProximityHost, sight: Sight): number | undefined {
  const { latitude, longitude } = host
  const { latitude: sightLatitude, longitude: sightLongitude } = sight
  if (latitude === undefined || longitude === undefined) return undefined
  if (sightLatitude === undefined || sightLongitude === undefined) return undefined
  const distance = distanceBetween(sightLatitude, sightLongitude, latitude, longitude)
  sight.distance.set(distance)
  return distance
}

function vibrate(host: ProximityHost): void {
  const { vibrator, log } = host.services.platform
  try {
    vibrator.vibrate(alertVibration)
  } catch {
    log.write('The device could not vibrate')
  }
}

/** The dialog's content and the actions of its buttons. */
function alertFor(
  host: ProximityHost,
  sight: Sight,
  distance: number,
  alertTime: Date,
): ProximityAlert {
  const { navigator, timers } = host.services.platform
  return {
    sight,
    distance,
    alertTime,
    snoozeMinutes: host.snoozeMinutes,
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
      if (navigator.currentRouteName === '/sight') {
        navigator.goBack()
        host.services.alerts.showInDetailPage(sight)
      } else {
        host.showSightFromAlert(sight)
      }
    },
    silence: () => {
      sight.muteAlerts()
      navigator.goBack()
    },
  }
}
