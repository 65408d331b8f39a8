import 'leaflet/dist/leaflet.css'
import './sightsMap.css'

import {
  Control,
  divIcon,
  type LatLngTuple,
  layerGroup,
  type Map as LeafletMap,
  map as leafletMap,
  type Marker,
  marker as leafletMarker,
  tileLayer,
} from 'leaflet'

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

const openStreetMapAttribution =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors'

const tuple = (point: MapPoint): LatLngTuple => [point.latitude, point.longitude]

/** A Leaflet map with raster tiles; markers and info windows work without any tile. */
export function createLeafletMapView(
  container: HTMLElement,
  tileUrl: string,
  camera: MapCamera,
  options: MapOptions,
  traveller: TravellerOnMap,
): MapView {
  const animated = !prefersReducedMotion()
  const map = leafletMap(container, {
    // Less motion asked for: no flying zooms, fading tiles or popups.
    zoomAnimation: animated,
    fadeAnimation: animated,
    markerZoomAnimation: animated,
    zoomControl: options.zoomControlsEnabled,
    dragging: options.scrollGesturesEnabled,
    touchZoom: options.zoomGesturesEnabled,
    scrollWheelZoom: options.zoomGesturesEnabled,
    doubleClickZoom: options.zoomGesturesEnabled,
    boxZoom: options.zoomGesturesEnabled,
    // Zoom levels are fractional (10.5, or a section's stored level) and kept as given.
    zoomSnap: 0,
  }).setView(tuple(camera.target), camera.zoom)
  // Tiles are asked for with CORS, so that the service worker can read their cache headers.
  tileLayer(tileUrl, {
    attribution: openStreetMapAttribution,
    maxZoom: 19,
    crossOrigin: true,
  }).addTo(map)
  const markers = layerGroup().addTo(map)
  const stopFollowing = options.myLocationEnabled
    ? showTraveller(map, options, traveller)
    : () => undefined
  let shown: Marker[] = []
  const giveRoom = (): void => {
    markRoomyMarkers(map, shown)
  }
  map.on('zoomend', giveRoom)

  return {
    setMarkers(list) {
      markers.clearLayers()
      shown = list.filter((marker) => marker.visible).map(leafletMarkerFor)
      for (const marker of shown) markers.addLayer(marker)
      giveRoom()
    },
    destroy() {
      stopFollowing()
      map.remove()
    },
  }
}

/** A tap box around a marker's picture is this wide and high, in CSS pixels. */
const tapBox = 44

/**
 * Gives each marker whose neighbours leave room a tap box of 44 pixels around its picture; where
 * markers lie closer, a larger box would take the taps meant for the neighbour.
 */
function markRoomyMarkers(map: LeafletMap, markers: readonly Marker[]): void {
  const points = markers.map((marker) => map.latLngToLayerPoint(marker.getLatLng()))
  markers.forEach((marker, index) => {
    const point = points[index]
    const crowded = points.some(
      (other, otherIndex) =>
        otherIndex !== index &&
        point !== undefined &&
        Math.abs(other.x - point.x) < tapBox &&
        Math.abs(other.y - point.y) < tapBox,
    )
    marker.getElement()?.classList.toggle('sights-map-marker-roomy', !crowded)
  })
}

function leafletMarkerFor(marker: MapMarker): Marker {
  const [iconX, iconY] = anchorPixels(marker.anchor)
  const [windowX, windowY] = anchorPixels(marker.infoWindow.anchor)
  const icon = divIcon({
    className: 'sights-map-marker',
    html: markerSvg(marker.hue),
    iconSize: [markerWidth, markerHeight],
    iconAnchor: [iconX, iconY],
    popupAnchor: [windowX - iconX, windowY - iconY],
  })
  const shown = leafletMarker(tuple(marker.position), {
    icon,
    title: marker.id,
    alt: marker.id,
    opacity: marker.opacity,
    draggable: marker.draggable,
    zIndexOffset: marker.zIndex,
  })
  shown.bindPopup(infoWindowButton(marker.infoWindow))
  shown.on('add', () => {
    // The picture is an inline drawing, so the marker is named by its title explicitly.
    shown.getElement()?.setAttribute('aria-label', marker.id)
  })
  return shown
}

function showTraveller(
  map: LeafletMap,
  options: MapOptions,
  travellerOnMap: TravellerOnMap,
): () => void {
  let traveller: Marker | undefined
  const stopFollowing = travellerOnMap.follow((point) => {
    if (traveller) traveller.setLatLng(tuple(point))
    else {
      traveller = leafletMarker(tuple(point), {
        icon: divIcon({ className: 'sights-map-traveller', iconSize: [14, 14] }),
        keyboard: false,
        interactive: false,
      }).addTo(map)
      const dot = traveller.getElement()
      dot?.setAttribute('role', 'img')
      dot?.setAttribute('aria-label', 'Your position')
    }
  })
  if (!options.myLocationButtonEnabled) return stopFollowing
  const locate = myLocationButton(() => {
    if (traveller) map.panTo(traveller.getLatLng(), { animate: !prefersReducedMotion() })
  }, travellerOnMap.locationOff)
  const control = new Control({ position: 'topright' })
  control.onAdd = () => locate.button
  control.addTo(map)
  return () => {
    stopFollowing()
    locate.stop()
  }
}
