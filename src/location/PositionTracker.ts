import { errorText } from '../platform/log/DebugLog'
import type { Observable } from '../platform/observable/Observable'
import type { Platform } from '../platform/Platform'
import type { Position } from './Position'
import { samePosition } from './Position'

/** The street is looked up at most this often. */
export const geocodeInterval = 120_000

/** The controller state that location tracking keeps current. */
export interface TrackedState {
  readonly timeInterval: Observable<number>
  readonly distanceFilter: Observable<number>
  currentPosition: Position | undefined
  lastPosition: Position | undefined
  latitude: number | undefined
  longitude: number | undefined
  readonly address: Observable<string>
  lastGeocodeTime: Date | undefined
}

/** Configures the service (on Android only), starts it, then registers the update handler. */
export async function startTracking(
  platform: Platform,
  state: TrackedState,
  onUpdate: Parameters<Platform['location']['onLocationUpdate']>[0],
): Promise<void> {
  const { location, operatingSystem } = platform
  if (operatingSystem === 'android') {
    await location.configure(String(state.timeInterval.value * 1000))
  }
  await location.start(state.distanceFilter.value, false)
  location.onLocationUpdate(onUpdate)
}

/**
 * Takes a new position over and, at most every two minutes, looks up its street. The coordinates
 * change before this returns; the lookup is not waited for.
 */
export function updatePosition(platform: Platform, state: TrackedState, position: Position): void {
  if (samePosition(position, state.lastPosition)) return
  state.lastPosition = position
  state.latitude = position.latitude
  state.longitude = position.longitude
  const now = platform.timers.now()
  state.lastGeocodeTime ??= now
  if (now.getTime() - state.lastGeocodeTime.getTime() < geocodeInterval) return
  state.lastGeocodeTime = now
  void lookUpStreet(platform, state)
}

async function lookUpStreet(platform: Platform, state: TrackedState): Promise<void> {
  const { latitude, longitude } = state
  if (latitude === undefined || longitude === undefined) return
  try {
    const [first] = await platform.geocoder.placemarksFor(latitude, longitude)
    if (first === undefined) return
    state.address.set(first.thoroughfare ?? '')
  } catch (error) {
    platform.log.write(errorText(error))
  }
}
