import type { BackgroundLocationService, LocationUpdate } from './BackgroundLocationService'

/** Follows the position with `navigator.geolocation`. */
export class BrowserLocationService implements BackgroundLocationService {
  private handler: ((update: LocationUpdate) => void) | undefined

  configure(): Promise<void> {
    return Promise.resolve()
  }

  start(): Promise<void> {
    navigator.geolocation.watchPosition((position) => {
      this.handler?.({
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
      })
    })
    return Promise.resolve()
  }

  onLocationUpdate(handler: (update: LocationUpdate) => void): void {
    this.handler = handler
  }
}
