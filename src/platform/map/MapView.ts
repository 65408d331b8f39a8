import type { Observable } from '../observable/Observable'

/** A point on the map, in degrees. */
export interface MapPoint {
  readonly latitude: number
  readonly longitude: number
}

/** A point of a marker's picture, as fractions of its width (u) and height (v) from the top left. */
export interface MapAnchor {
  readonly u: number
  readonly v: number
}

/** Where the map looks when it is created; later movements are the traveller's. */
export interface MapCamera {
  readonly target: MapPoint
  readonly zoom: number
  readonly bearing: number
  readonly tilt: number
}

export interface MapInfoWindow {
  readonly title: string
  /** The line below the title; none when undefined. */
  readonly snippet: string | undefined
  /** Where the window sits on the marker's picture. */
  readonly anchor: MapAnchor
  readonly onTap: () => void
}

/** One marker; the map keeps one marker per id. */
export interface MapMarker {
  readonly id: string
  readonly position: MapPoint
  /** The colour of the standard marker, in degrees of hue (0 red, 300 magenta). */
  readonly hue: number
  /** Opened by a tap on the marker. */
  readonly infoWindow: MapInfoWindow
  /** The point of the picture that sits on the marker's position. */
  readonly anchor: MapAnchor
  readonly opacity: number
  readonly draggable: boolean
  readonly visible: boolean
  readonly zIndex: number
}

/** What the map shows and lets the traveller do, beyond its camera and markers. */
export interface MapOptions {
  readonly compassEnabled: boolean
  readonly mapToolbarEnabled: boolean
  readonly zoomControlsEnabled: boolean
  /** The traveller's own position, drawn on the map. */
  readonly myLocationEnabled: boolean
  /** A button that moves the camera to the traveller's position. */
  readonly myLocationButtonEnabled: boolean
  readonly scrollGesturesEnabled: boolean
  readonly zoomGesturesEnabled: boolean
}

/** A map on the page, drawn by one of the map libraries. */
export interface MapView {
  /** True while the map has no tiles to draw its view with: no connection, and none saved. */
  readonly tilesMissing: Observable<boolean>
  /** Replaces every marker; ids are unique. */
  setMarkers(markers: readonly MapMarker[]): void
  /** Removes the map and whatever it watches. */
  destroy(): void
}

/** Draws maps: the browser's map library, or a fake in tests. */
export interface MapFactory {
  /** Draws a map with its initial camera into the container, which the page owns. */
  createMap(container: HTMLElement, camera: MapCamera, options: MapOptions): Promise<MapView>
}

/** The traveller as a map shows them. */
export interface TravellerOnMap {
  /** Calls back with every position of the traveller; returns the step that stops it. */
  follow(onPosition: (point: MapPoint) => void): () => void
  /** True while the device gives no location: the map has no position to move to then. */
  readonly locationOff: Observable<boolean>
}
