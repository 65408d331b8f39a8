import type { BuildSettings } from '../config'
import type { MapCamera, MapOptions, MapView } from './MapView'

/**
 * Draws a map in the container with the library the build chose: Google Maps when it has a key,
 * Leaflet otherwise. Each library is loaded only when a map first opens.
 */
export async function createMapView(
  container: HTMLElement,
  settings: BuildSettings,
  camera: MapCamera,
  options: MapOptions,
): Promise<MapView> {
  if (settings.googleMapsKey) {
    const { createGoogleMapView } = await import('./GoogleMapView')
    return createGoogleMapView(container, settings.googleMapsKey, camera, options)
  }
  const { createLeafletMapView } = await import('./LeafletMapView')
  return createLeafletMapView(container, settings.tileUrl, camera, options)
}
