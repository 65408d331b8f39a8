import type { LocationUpdate } from '../../platform/location/BackgroundLocationService'
import type { SimulatedLocationService } from '../../platform/location/SimulatedLocationService'
import { errorText } from '../../platform/log/DebugLog'
import { Observable } from '../../platform/observable/Observable'
import type { Platform } from '../../platform/Platform'
import { type Position, positionFromUpdate, samePosition } from './Position'
import { keepScreenOn } from './screenKeeping'

/** The street is looked up at most this often. */
export const geocodeInterval = 120_000

/** Where the traveller is, as far as the app knows: coordinates that a pass measures from. */
export interface TravellerCoordinates {
  readonly latitude: number | undefined
  readonly longitude: number | undefined
}

/** How to follow the traveller, read once when a sights list starts. */
export interface TrackingSettings {
  readonly timeIntervalSeconds: number
  readonly distanceFilterMetres: number
  /** Keeps the screen on while following, so a locked phone does not end the walk. */
  readonly keepScreenOn: boolean
  /** Follows this walk in place of the device; the device when undefined. */
  readonly simulatedWalk?: SimulatedLocationService | undefined
}

/**
 * Follows the traveller: starts the location service, turns each update into the current
 * `Position` and looks up the street of the position at most every two minutes. It is the one
 * writer of the traveller's position and street; views subscribe to them.
 */
export class PositionTracker implements TravellerCoordinates {
  /** The latest position, none before the first update. */
  readonly position = new Observable<Position | undefined>(undefined)
  /** Street of the position last looked up. */
  readonly address = new Observable('Unknown address')
  private lastGeocodeTime: Date | undefined

  constructor(private readonly platform: Platform) {}

  get latitude(): number | undefined {
    return this.position.value?.latitude
  }

  get longitude(): number | undefined {
    return this.position.value?.longitude
  }

  /** True while the device gives no location: access refused, or no location service at all. */
  get locationOff(): Observable<boolean> {
    return this.platform.location.off
  }

  /**
   * Chooses the device or the simulated walk, configures it with the interval (on Android only),
   * starts it with the distance filter, registers the handler that receives every update, and from
   * then on keeps the screen on when wanted.
   */
  async startTracking(
    settings: TrackingSettings,
    onUpdate: (update: LocationUpdate) => void,
  ): Promise<void> {
    const { location, operatingSystem } = this.platform
    location.simulate(settings.simulatedWalk)
    if (operatingSystem === 'android') {
      await location.configure(String(settings.timeIntervalSeconds * 1000))
    }
    await location.start(settings.distanceFilterMetres, false)
    location.onLocationUpdate(onUpdate)
    keepScreenOn(this.platform, settings.keepScreenOn)
  }

  /**
   * An update becomes the current position and, at most every two minutes, has its street looked
   * up. The coordinates change before this returns; the lookup is not waited for.
   */
  receive(update: LocationUpdate): Position {
    const position = positionFromUpdate(update, this.platform.timers.now())
    if (samePosition(position, this.position.value)) return position
    this.position.set(position)
    const now = this.platform.timers.now()
    this.lastGeocodeTime ??= now
    if (now.getTime() - this.lastGeocodeTime.getTime() < geocodeInterval) return position
    this.lastGeocodeTime = now
    void this.lookUpStreet()
    return position
  }

  private async lookUpStreet(): Promise<void> {
    const { latitude, longitude } = this
    if (latitude === undefined || longitude === undefined) return
    try {
      const [first] = await this.platform.geocoder.placemarksFor(latitude, longitude)
      if (first === undefined) return
      this.address.set(first.thoroughfare ?? '')
    } catch (error) {
      this.platform.log.write(errorText(error))
    }
  }
}
