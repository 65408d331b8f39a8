import { systemTimers, type Timers } from '../time/Timers'
import type { BackgroundLocationService, LocationUpdate } from './BackgroundLocationService'
import { distanceBetween } from './distanceBetween'

type GeolocationApi = Pick<Geolocation, 'watchPosition'>

function browserGeolocation(): GeolocationApi | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation
}

interface Fix {
  readonly update: LocationUpdate & { latitude: number; longitude: number }
}

/**
 * Follows the position with `navigator.geolocation.watchPosition`. Applies the distance filter
 * itself (a fix closer than it to the last delivered one is dropped) and, once configured, the
 * interval: at most one update per interval, the latest fix held back until the interval ends.
 */
export class BrowserLocationService implements BackgroundLocationService {
  private handler: ((update: LocationUpdate) => void) | undefined
  private readonly observers = new Set<(update: LocationUpdate) => void>()
  private intervalMilliseconds = 0
  private distanceFilter = 0
  private watching = false
  private lastDelivered: { fix: Fix; at: number } | undefined
  private heldBack: Fix | undefined
  private waitingForInterval = false

  constructor(
    private readonly geolocation: GeolocationApi | undefined = browserGeolocation(),
    private readonly timers: Timers = systemTimers,
  ) {}

  configure(intervalMilliseconds: string): Promise<void> {
    const interval = Number.parseInt(intervalMilliseconds, 10)
    this.intervalMilliseconds = Number.isFinite(interval) && interval > 0 ? interval : 0
    return Promise.resolve()
  }

  start(distanceFilter: number): Promise<void> {
    this.distanceFilter = Number.isFinite(distanceFilter) ? Math.max(0, distanceFilter) : 0
    // One watch for the whole run; a later start takes the new filter and repeats the last fix.
    if (this.watching) {
      this.repeatLastFix()
      return Promise.resolve()
    }
    if (!this.geolocation) return Promise.resolve()
    this.watching = true
    this.geolocation.watchPosition(
      (position) => {
        this.receive(position)
      },
      () => {
        // Position unavailable passes between fixes; no error ends the watch or changes a thing.
      },
      { enableHighAccuracy: true },
    )
    return Promise.resolve()
  }

  onLocationUpdate(handler: (update: LocationUpdate) => void): void {
    this.handler = handler
  }

  observe(listener: (update: LocationUpdate) => void): () => void {
    this.observers.add(listener)
    const last = this.lastDelivered
    if (last) listener(last.fix.update)
    return () => {
      this.observers.delete(listener)
    }
  }

  /**
   * A page that starts following anew (the next sights list) learns where the traveller is at once:
   * the watch reports again only once the traveller moves. The handler it registers after starting
   * receives the fix.
   */
  private repeatLastFix(): void {
    const last = this.lastDelivered
    if (!last) return
    this.timers.setTimeout(() => {
      this.handler?.(last.fix.update)
    }, 0)
  }

  private receive(position: GeolocationPosition): void {
    const { coords } = position
    const fix: Fix = {
      update: {
        latitude: coords.latitude,
        longitude: coords.longitude,
        altitude: coords.altitude ?? undefined,
        accuracy: coords.accuracy,
        bearing: coords.heading ?? undefined,
        speed: coords.speed ?? undefined,
      },
    }
    if (this.tooClose(fix)) return
    if (this.waitingForInterval) {
      this.heldBack = fix
      return
    }
    const last = this.lastDelivered
    const elapsed = last ? this.timers.now().getTime() - last.at : Number.POSITIVE_INFINITY
    if (elapsed >= this.intervalMilliseconds) {
      this.deliver(fix)
      return
    }
    this.heldBack = fix
    this.waitUntilIntervalEnds(this.intervalMilliseconds - elapsed)
  }

  private waitUntilIntervalEnds(milliseconds: number): void {
    this.waitingForInterval = true
    this.timers.setTimeout(() => {
      this.waitingForInterval = false
      const fix = this.heldBack
      this.heldBack = undefined
      if (fix && !this.tooClose(fix)) this.deliver(fix)
    }, milliseconds)
  }

  private tooClose(fix: Fix): boolean {
    const last = this.lastDelivered?.fix.update
    if (!last) return false
    const moved = distanceBetween(
      last.latitude,
      last.longitude,
      fix.update.latitude,
      fix.update.longitude,
    )
    return moved < this.distanceFilter
  }

  private deliver(fix: Fix): void {
    this.lastDelivered = { fix, at: this.timers.now().getTime() }
    this.handler?.(fix.update)
    for (const observer of [...this.observers]) observer(fix.update)
  }
}
