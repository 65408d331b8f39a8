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
  type PopupEvent,
  type TileLayer,
  tileLayer,
} from 'leaflet'

import { Observable } from '../observable/Observable'
import { crowdedGroups } from './crowdedGroups'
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
  const tiles = tileLayer(tileUrl, {
    attribution: openStreetMapAttribution,
    maxZoom: 19,
    crossOrigin: true,
  }).addTo(map)
  const tilesMissing = watchTiles(tiles)
  const markers = layerGroup().addTo(map)
  const stopFollowing = options.myLocationEnabled
    ? showTraveller(map, options, traveller)
    : () => undefined
  let shown: Marker[] = []
  const giveRoom = (): void => {
    spreadCrowdedMarkers(map, shown)
  }
  map.on('zoomend', giveRoom)
  moveFocusIntoInfoWindows(map)

  return {
    tilesMissing,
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

/**
 * True while none of the tiles of the view could load: no connection, and none saved. Counted
 * afresh each time the layer starts loading a view.
 */
function watchTiles(tiles: TileLayer): Observable<boolean> {
  const missing = new Observable(false)
  let loaded = 0
  let failed = 0
  tiles.on('loading', () => {
    loaded = 0
    failed = 0
  })
  tiles.on('tileload', () => {
    loaded += 1
    missing.set(false)
  })
  tiles.on('tileerror', () => {
    failed += 1
  })
  tiles.on('load', () => {
    missing.set(failed > 0 && loaded === 0)
  })
  return missing
}

/**
 * An info window that opens, by a tap or by Enter on its marker, takes the focus, so the keyboard
 * and a screen reader are in it at once (the focused button says the sight and its rating);
 * Escape closes it.
 */
function moveFocusIntoInfoWindows(map: LeafletMap): void {
  // A window is drawn once and shown again at each opening.
  const listening = new WeakSet<HTMLElement>()
  map.on('popupopen', (event: PopupEvent) => {
    const window = event.popup.getElement()
    if (!window) return
    window.querySelector<HTMLElement>('.sights-map-info')?.focus()
    if (listening.has(window)) return
    listening.add(window)
    // The map's own Escape works only while the map itself has the focus.
    window.addEventListener('keydown', (key) => {
      if (key.key === 'Escape') map.closePopup(event.popup)
    })
  })
}

/** A tap box around a marker's picture is this wide and high, in CSS pixels. */
const tapBox = 44
/** Pictures closer than this, centre to centre, would overlap: each would take the other's taps. */
const apart = { x: markerWidth + 3, y: markerHeight + 3 }

/**
 * Gives each marker whose neighbours leave room a tap box of 44 pixels around its picture; where
 * markers lie closer, a larger box would take the taps meant for the neighbour. Markers whose
 * pictures would overlap stand side by side at their middle instead, so each can be told apart
 * and tapped; zoomed in far enough, each stands on its own sight again.
 */
function spreadCrowdedMarkers(map: LeafletMap, markers: readonly Marker[]): void {
  const points = markers.map((marker) => map.latLngToLayerPoint(marker.getLatLng()))
  const near = (a: number, b: number, room: { x: number; y: number }): boolean => {
    const [first, second] = [points[a], points[b]]
    return (
      first !== undefined &&
      second !== undefined &&
      Math.abs(first.x - second.x) < room.x &&
      Math.abs(first.y - second.y) < room.y
    )
  }
  const groups = crowdedGroups(markers.length, (a, b) => near(a, b, apart))
  markers.forEach((marker, index) => {
    const roomy = markers.every(
      (_, other) => other === index || !near(index, other, { x: tapBox, y: tapBox }),
    )
    const element = marker.getElement()
    element?.classList.toggle('sights-map-marker-roomy', roomy)
    if (element) element.style.translate = ''
  })
  for (const group of groups) {
    const members = group
      .map((index) => ({ element: markers[index]?.getElement(), point: points[index] }))
      .sort((a, b) => (a.point?.x ?? 0) - (b.point?.x ?? 0))
    const middleX = members.reduce((sum, { point }) => sum + (point?.x ?? 0), 0) / members.length
    const middleY = members.reduce((sum, { point }) => sum + (point?.y ?? 0), 0) / members.length
    members.forEach(({ element, point }, place) => {
      if (!element || !point) return
      const x = middleX + (place - (members.length - 1) / 2) * apart.x - point.x
      element.style.translate = `${x}px ${middleY - point.y}px`
    })
  }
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
  shown.on('popupclose', () => {
    // Closed while the focus was in it (Escape), the window gives the focus back to its marker.
    const window = shown.getPopup()?.getElement()
    const focus = document.activeElement
    if (focus === document.body || window?.contains(focus)) shown.getElement()?.focus()
  })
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
