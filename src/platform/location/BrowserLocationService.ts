import { Observable } from '../observable/Observable'
import { systemTimers, type Timers } from '../time/Timers'
import type { PageVisibility } from '../visibility/PageVisibility'
import type { BackgroundLocationService, LocationUpdate } from './BackgroundLocationService'
import { type Fix, FixDelivery } from './FixDelivery'

type GeolocationApi = Pick<Geolocation, 'watchPosition' | 'clearWatch'>
type PermissionsApi = Pick<Permissions, 'query'>

/** The code of a refused location request; the others ("unavailable", time-out) pass. */
const permissionDenied = 1

function browserGeolocation(): GeolocationApi | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation
}

export interface BrowserLocationOptions {
  /** Tells when the traveller allows location after refusing it. */
  readonly permissions?: PermissionsApi | undefined
  /** A page shown again may find location allowed meanwhile (in the browser's own settings). */
  readonly visibility?: PageVisibility | undefined
}

/**
 * Follows the position with `navigator.geolocation.watchPosition`, through the distance filter and
 * the interval that every location service keeps. A refusal ends the browser's watch and turns
 * `off` on; the watch begins again when the permission changes or the page is shown again.
 */
export class BrowserLocationService implements BackgroundLocationService {
  readonly off: Observable<boolean>
  private readonly delivery: FixDelivery
  private started = false
  private watchId: number | undefined

  constructor(
    private readonly geolocation: GeolocationApi | undefined = browserGeolocation(),
    timers: Timers = systemTimers,
    options: BrowserLocationOptions = {},
  ) {
    this.off = new Observable(geolocation === undefined)
    this.delivery = new FixDelivery(timers)
    const { visibility, permissions } = options
    visibility?.visible.subscribe(() => {
      if (visibility.visible.value) this.watchAgainWhenOff()
    })
    if (permissions) void this.followPermission(permissions)
  }

  configure(intervalMilliseconds: string): Promise<void> {
    this.delivery.configure(intervalMilliseconds)
    return Promise.resolve()
  }

  /** One watch for the whole run; a later start takes the new filter and repeats the last fix. */
  start(distanceFilter: number): Promise<void> {
    this.delivery.start(distanceFilter)
    this.started = true
    this.watch()
    return Promise.resolve()
  }

  onLocationUpdate(handler: (update: LocationUpdate) => void): void {
    this.delivery.onLocationUpdate(handler)
  }

  observe(listener: (update: LocationUpdate) => void): () => void {
    return this.delivery.observe(listener)
  }

  private watch(): void {
    if (!this.geolocation || this.watchId !== undefined) return
    this.watchId = this.geolocation.watchPosition(
      (position) => {
        this.off.set(false)
        this.delivery.offer(fixOf(position))
      },
      (error) => {
        // "Position unavailable" passes between fixes and a time-out is transient: the watch goes on.
        if (error.code !== permissionDenied) return
        this.stopWatching()
        this.off.set(true)
      },
      { enableHighAccuracy: true },
    )
  }

  private stopWatching(): void {
    if (this.watchId !== undefined) this.geolocation?.clearWatch(this.watchId)
    this.watchId = undefined
  }

  private watchAgainWhenOff(): void {
    if (this.started && this.off.value) this.watch()
  }

  private async followPermission(permissions: PermissionsApi): Promise<void> {
    try {
      const status = await permissions.query({ name: 'geolocation' })
      status.addEventListener('change', () => {
        if (status.state !== 'denied') this.watchAgainWhenOff()
      })
    } catch {
      // A browser that cannot tell: the page being shown again is the cue to try once more.
    }
  }
}

function fixOf(position: GeolocationPosition): Fix {
  const { coords } = position
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    altitude: coords.altitude ?? undefined,
    accuracy: coords.accuracy,
    bearing: coords.heading ?? undefined,
    speed: coords.speed ?? undefined,
  }
}
