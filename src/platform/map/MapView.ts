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
  readonly infoWindow: MapInfoWindow
  readonly anchor: MapAnchor
  readonly opacity: number
  readonly draggable: boolean
  readonly flat: boolean
  readonly rotation: number
  readonly visible: boolean
  readonly zIndex: number
  /** False: the map's own reaction to a marker tap (opening its info window) applies. */
  readonly consumeTapEvents: boolean
}

/** What the map shows and lets the traveller do, beyond its camera and markers. */
export interface MapOptions {
  readonly mapType: 'normal'
  readonly compassEnabled: boolean
  readonly mapToolbarEnabled: boolean
  readonly zoomControlsEnabled: boolean
  /** The traveller's own position, drawn on the map. */
  readonly myLocationEnabled: boolean
  /** A button that moves the camera to the traveller's position. */
  readonly myLocationButtonEnabled: boolean
  readonly rotateGesturesEnabled: boolean
  readonly scrollGesturesEnabled: boolean
  readonly tiltGesturesEnabled: boolean
  readonly zoomGesturesEnabled: boolean
  readonly buildingsEnabled: boolean
  readonly trafficEnabled: boolean
  readonly indoorViewEnabled: boolean
  readonly liteModeEnabled: boolean
}

/** A map on the page, drawn by one of the map libraries. */
export interface MapView {
  /** Replaces every marker; ids are unique. */
  setMarkers(markers: readonly MapMarker[]): void
  /** Removes the map and whatever it watches. */
  destroy(): void
}

/** Creates a map with its initial camera; the page supplies where it is drawn. */
export type MapViewFactory = (camera: MapCamera, options: MapOptions) => Promise<MapView>
