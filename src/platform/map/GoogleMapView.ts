/*
 * Loads the Google Maps script once, then wraps a map in the `MapView` that its caller works with.
 * Markers are replaced as a whole list, and their pins share one info window. The traveller's dot
 * is kept apart from them: it follows the location feed from creation until `destroy`, whatever
 * `setMarkers` does.
 */
import './sightsMap.css'

import { Observable } from '../observable/Observable'
import type { MapCamera, MapMarker, MapOptions, MapPoint, MapView, TravellerOnMap } from './MapView'
import {
  anchorPixels,
  infoWindowButton,
  markerHeight,
  markerSvg,
  markerWidth,
} from './markerPicture'
import { myLocationButton } from './myLocationButton'
import { prefersReducedMotion } from './reducedMotion'

/** The few parts of the Google Maps JavaScript API that the map uses. */
interface GoogleMaps {
  Map: new (element: HTMLElement, options: object) => GoogleMap
  Marker: new (options: object) => GoogleMarker
  SymbolPath: { CIRCLE: number }
  InfoWindow: new () => GoogleInfoWindow
  Point: new (x: number, y: number) => object
  Size: new (width: number, height: number) => object
  ControlPosition: { RIGHT_BOTTOM: number }
}
interface GoogleMap {
  panTo(position: LatLngLiteral): void
  setCenter(position: LatLngLiteral): void
  /**
   * Keyed by the numbers in `ControlPosition`; an element pushed to a list is placed at that edge
   * of the map.
   */
  controls: Record<number, { push(element: HTMLElement): void }>
}
interface GoogleMarker {
  setMap(map: GoogleMap | null): void
  setPosition(position: LatLngLiteral): void
  getPosition(): unknown
  addListener(event: string, handler: () => void): void
}
interface GoogleInfoWindow {
  setContent(content: HTMLElement): void
  open(options: { map: GoogleMap; anchor: GoogleMarker }): void
  close(): void
}
interface LatLngLiteral {
  lat: number
  lng: number
}

/**
 * The script calls this global by name when it is ready, so the same name goes into its address
 * and onto the global scope.
 */
const callbackName = 'roamwiseGoogleMapsReady'
/**
 * Shared by all maps of the page; undefined before the first load and again after a failed
 * download.
 */
let loading: Promise<GoogleMaps> | undefined

/** Loads the Maps JavaScript API once per page. */
function loadGoogleMaps(key: string): Promise<GoogleMaps> {
  // Later calls get the first promise, pending or settled, and their key is not read.
  loading ??= new Promise<GoogleMaps>((resolve, reject) => {
    const scope = globalThis as unknown as Record<string, unknown>
    // Set before the script is added, since the script looks the function up by name once it has
    // loaded.
    scope[callbackName] = () => {
      const google = scope.google as { maps: GoogleMaps } | undefined
      if (google) resolve(google.maps)
      else reject(new Error('The Google Maps API did not start'))
    }
    const script = document.createElement('script')
    script.src =
      `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(key)}` +
      `&callback=${callbackName}`
    script.async = true
    script.onerror = () => {
      // Without this, the rejected promise would be handed to every later map; cleared, the next
      // call adds a new script and tries again.
      loading = undefined
      reject(new Error('The Google Maps API could not be loaded'))
    }
    document.head.append(script)
  })
  return loading
}

const literal = (point: MapPoint): LatLngLiteral => ({ lat: point.latitude, lng: point.longitude })

/** A Google map, used when the build has a Maps API key. */
export async function createGoogleMapView(
  container: HTMLElement,
  key: string,
  camera: MapCamera,
  options: MapOptions,
  traveller: TravellerOnMap,
): Promise<MapView> {
  const maps = await loadGoogleMaps(key)
  // With 'greedy' one finger pans the map at once, where other modes may ask for two; 'none' stops
  // panning and zooming by gesture.
  const map = new maps.Map(container, {
    center: literal(camera.target),
    zoom: camera.zoom,
    heading: camera.bearing,
    tilt: camera.tilt,
    mapTypeId: 'roadmap',
    zoomControl: options.zoomControlsEnabled,
    rotateControl: options.compassEnabled,
    mapTypeControl: options.mapToolbarEnabled,
    streetViewControl: false,
    gestureHandling: options.scrollGesturesEnabled ? 'greedy' : 'none',
    clickableIcons: false,
  })
  // One window for all pins, so opening it at a second pin takes it away from the first.
  const infoWindow = new maps.InfoWindow()
  // The pins of the latest `setMarkers` call, kept because the map is cleared by detaching them
  // one by one.
  let shown: GoogleMarker[] = []
  // Without the location option the undo does nothing, so `destroy` can call it unconditionally.
  const stopFollowing = options.myLocationEnabled
    ? showTraveller(maps, map, options, traveller)
    : () => undefined

  const markerFor = (marker: MapMarker): GoogleMarker => {
    // The pixel of the picture that stands on the marker's position, counted from its top left
    // corner.
    const [x, y] = anchorPixels(marker.anchor)
    const pin = new maps.Marker({
      map,
      position: literal(marker.position),
      title: marker.id,
      opacity: marker.opacity,
      draggable: marker.draggable,
      zIndex: marker.zIndex,
      icon: {
        url: `data:image/svg+xml;charset=UTF-8,${encodeURIComponent(markerSvg(marker.hue))}`,
        size: new maps.Size(markerWidth, markerHeight),
        anchor: new maps.Point(x, y),
      },
    })
    pin.addListener('click', () => {
      // Built at the tap, so a pin that is not opened costs no button.
      infoWindow.setContent(infoWindowButton(marker.infoWindow))
      infoWindow.open({ map, anchor: pin })
    })
    return pin
  }

  return {
    // Google Maps draws its own word on a view it cannot load.
    tilesMissing: new Observable(false),
    setMarkers(list) {
      // Closed first, as it may be open at a pin that the next line removes.
      infoWindow.close()
      for (const pin of shown) pin.setMap(null)
      // A hidden marker gets no pin at all; showing it takes another call with the flag set.
      shown = list.filter((marker) => marker.visible).map(markerFor)
    },
    destroy() {
      // Ends the feed before the container is emptied, so no position moves a dot on a discarded
      // map.
      stopFollowing()
      for (const pin of shown) pin.setMap(null)
      container.replaceChildren()
    },
  }
}

function showTraveller(
  maps: GoogleMaps,
  map: GoogleMap,
  options: MapOptions,
  travellerOnMap: TravellerOnMap,
): () => void {
  // Undefined until the first position arrives, so no dot stands at a made-up place.
  let traveller: GoogleMarker | undefined
  let last: MapPoint | undefined
  const stopFollowing = travellerOnMap.follow((point) => {
    // Kept for the button, which needs the latest point at the time of the tap.
    last = point
    // A blue dot, unlike the sights' pins.
    traveller ??= new maps.Marker({
      map,
      clickable: false,
      title: 'My location',
      icon: {
        path: maps.SymbolPath.CIRCLE,
        scale: 7,
        fillColor: '#1e88e5',
        fillOpacity: 1,
        strokeColor: '#ffffff',
        strokeWeight: 2,
      },
    })
    traveller.setPosition(literal(point))
  })
  if (!options.myLocationButtonEnabled) return stopFollowing
  const locate = myLocationButton(() => {
    // A tap before the first position leaves the map where it is.
    if (!last) return
    // `setCenter` jumps, while `panTo` may glide there.
    if (prefersReducedMotion()) map.setCenter(literal(last))
    else map.panTo(literal(last))
  }, travellerOnMap.locationOff)
  map.controls[maps.ControlPosition.RIGHT_BOTTOM]?.push(locate.button)
  // The button has its own `stop`, so both have to be undone together.
  return () => {
    stopFollowing()
    locate.stop()
  }
}
