import type { LocationUpdate } from '../platform/location/BackgroundLocationService'
import type { SimulatedLocationService } from '../platform/location/SimulatedLocationService'
import { errorText } from '../platform/log/DebugLog'
import { EventStream } from '../platform/observable/EventStream'
import { Observable } from '../platform/observable/Observable'
import type { Platform } from '../platform/Platform'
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
 * Follows the traveller: starts the location service, turns each update into a `Position` on the
 * position stream, keeps the current and last positions and the coordinates, and looks up the
 * street of the position at most every two minutes.
 */
export class PositionTracker implements TravellerCoordinates {
  /** The latest update received. */
  currentPosition: Position | undefined
  /** The last position taken over by `updatePosition`. */
  lastPosition: Position | undefined
  latitude: number | undefined
  longitude: number | undefined
  /** Street of the position last looked up. */
  readonly address = new Observable('Unknown address')
  /** The latest position, for the location readout. */
  readonly position = new Observable<Position | undefined>(undefined)
  lastGeocodeTime: Date | undefined
  /** One event per location update; the sights list is its one listener. */
  readonly positionStream = new EventStream<Position>()

  constructor(private readonly platform: Platform) {}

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

  /** An update becomes the current position and goes out on the position stream. */
  receive(update: LocationUpdate): Position {
    const position = positionFromUpdate(update, this.platform.timers.now())
    this.currentPosition = position
    this.position.set(position)
    this.positionStream.emit(position)
    return position
  }

  /**
   * Takes a new position over and, at most every two minutes, looks up its street. The coordinates
   * change before this returns; the lookup is not waited for.
   */
  updatePosition(position: Position): void {
    if (samePosition(position, this.lastPosition)) return
    this.lastPosition = position
    this.takeCoordinatesFrom(position)
    const now = this.platform.timers.now()
    this.lastGeocodeTime ??= now
    if (now.getTime() - this.lastGeocodeTime.getTime() < geocodeInterval) return
    this.lastGeocodeTime = now
    void this.lookUpStreet()
  }

  /** The coordinates become the position's: the location readout does this for every position. */
  takeCoordinatesFrom(position: Position): void {
    this.latitude = position.latitude
    this.longitude = position.longitude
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
