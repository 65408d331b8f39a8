import { Observable } from '../observable/Observable'
import type { MapCamera, MapFactory, MapMarker, MapOptions, MapView } from './MapView'

/** Records what a page gave its map, as a drawn map would keep it. */
export class FakeMapView implements MapView {
  markers: readonly MapMarker[] = []
  destroyed = false
  readonly tilesMissing = new Observable(false)

  constructor(
    readonly camera: MapCamera,
    readonly options: MapOptions,
  ) {}

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers
  }

  destroy(): void {
    this.destroyed = true
  }

  /** The marker with the id; a test fails when there is none. */
  marker(id: string): MapMarker {
    const found = this.markers.find((marker) => marker.id === id)
    if (!found) throw new Error(`No marker ${id}`)
    return found
  }
}

/** Makes fake maps and keeps every one it made, newest last. */
export class FakeMapFactory implements MapFactory {
  readonly maps: FakeMapView[] = []

  createMap(_container: HTMLElement, camera: MapCamera, options: MapOptions): Promise<MapView> {
    const map = new FakeMapView(camera, options)
    this.maps.push(map)
    return Promise.resolve(map)
  }
}
