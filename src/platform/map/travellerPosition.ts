import type { MapPoint } from './MapView'

/** Follows the traveller's position for the map's own position layer; returns the stop step. */
export function followTraveller(onPosition: (point: MapPoint) => void): () => void {
  const geolocation = globalThis.navigator.geolocation as Geolocation | undefined
  if (!geolocation) return () => undefined
  const watch = geolocation.watchPosition(
    (fix) => {
      onPosition({ latitude: fix.coords.latitude, longitude: fix.coords.longitude })
    },
    // Without a fix the layer simply shows nothing.
    () => undefined,
    { enableHighAccuracy: true },
  )
  return () => {
    geolocation.clearWatch(watch)
  }
}

/** The button that moves the camera to the traveller. */
export function myLocationButton(onPress: () => void): HTMLButtonElement {
  const button = document.createElement('button')
  button.type = 'button'
  button.className = 'sights-map-locate'
  button.setAttribute('aria-label', 'My location')
  button.title = 'My location'
  button.textContent = '\u25CE'
  button.addEventListener('click', onPress)
  return button
}
