import type { BuildSettings } from '../config'
import type { BackgroundLocationService } from '../location/BackgroundLocationService'
import type { MapCamera, MapFactory, MapOptions, MapView, TravellerOnMap } from './MapView'

/**
 * Draws maps with the library the build chose: Google Maps when it has a key, Leaflet otherwise.
 * Each library is loaded only when a map first opens. The traveller's dot follows the app's own
 * location service, so it moves with the positions the app measures from.
 */
export class BrowserMapFactory implements MapFactory {
  private readonly traveller: TravellerOnMap

  constructor(
    private readonly settings: BuildSettings,
    location: BackgroundLocationService,
  ) {
    this.traveller = {
      follow: (onPosition) =>
        location.observe((update) => {
          const { latitude, longitude } = update
          if (latitude !== undefined && longitude !== undefined) onPosition({ latitude, longitude })
        }),
      locationOff: location.off,
    }
  }

  async createMap(
    container: HTMLElement,
    camera: MapCamera,
    options: MapOptions,
  ): Promise<MapView> {
    const { googleMapsKey, tileUrl } = this.settings
    if (googleMapsKey) {
      const { createGoogleMapView } = await import('./GoogleMapView')
      return createGoogleMapView(container, googleMapsKey, camera, options, this.traveller)
    }
    const { createLeafletMapView } = await import('./LeafletMapView')
    return createLeafletMapView(container, tileUrl, camera, options, this.traveller)
  }
}
