import type { Observable } from '../observable/Observable'

/** One update as the location service delivers it; every field may be missing. */
export interface LocationUpdate {
  readonly latitude?: number
  readonly longitude?: number
  readonly altitude?: number
  readonly accuracy?: number
  readonly bearing?: number
  readonly speed?: number
  readonly isMock?: boolean
}

/** Follows the device's position until the process ends. */
export interface BackgroundLocationService {
  /** Asks for updates about every `intervalMilliseconds` (decimal text). */
  configure(intervalMilliseconds: string): Promise<void>
  /** Starts delivering updates once the device has moved at least `distanceFilter` metres. */
  start(distanceFilter: number, forceLocationManager: boolean): Promise<void>
  /** The one update handler; a later registration replaces the earlier one. */
  onLocationUpdate(handler: (update: LocationUpdate) => void): void
  /**
   * Follows the delivered updates beside the one handler (the map's position layer): the latest
   * update at once, when there is one, then every update. Returns the step that stops it.
   */
  observe(listener: (update: LocationUpdate) => void): () => void
  /**
   * True while the device gives no location at all: access refused, or no location service. It
   * turns false again with the next fix. Passing failures (no fix for a while) leave it as it is.
   */
  readonly off: Observable<boolean>
}
