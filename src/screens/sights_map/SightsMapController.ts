import type { AppServices } from '../../content/AppServices'
import { focusZoom } from '../../content/mapViews'
import { documentKeys } from '../../content/records/documentKeys'
import { Sight } from '../../content/records/records'
import { routeNames } from '../../content/routeNames'
import type {
  MapAnchor,
  MapCamera,
  MapMarker,
  MapOptions,
  MapView,
} from '../../platform/map/MapView'
import { Controller } from '../../platform/navigation/Controller'
import { decimalText } from '../common/numberTexts'

/** Marker hues: every shown sight, and the sight the map was opened for. */
export const sightHue = 300
export const focusHue = 0

const markerAnchor: MapAnchor = { u: 0.5, v: 1 }
const infoWindowAnchor: MapAnchor = { u: 0.5, v: 0 }

/** What the map offers the traveller. */
export const sightsMapOptions: MapOptions = {
  compassEnabled: true,
  mapToolbarEnabled: true,
  zoomControlsEnabled: true,
  myLocationEnabled: true,
  myLocationButtonEnabled: true,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
}

/** The info-window line under a sight's title; none for a sight without a rating. */
export function ratingSnippet(rating: number | undefined): string | undefined {
  return rating === undefined ? undefined : `Rating: ${decimalText(rating)}`
}

/** The sights map page: its camera and markers, built afresh at every build of the page. */
export class SightsMapController extends Controller {
  constructor(readonly services: AppServices) {
    super()
  }

  /** The sight the map was opened for, when the route argument is one. */
  focusSightOf(argument: unknown): Sight | undefined {
    return argument instanceof Sight ? argument : undefined
  }

  /** On the focus sight, or else on the section the traveller chose last. */
  cameraFor(focusSight: Sight | undefined): MapCamera {
    const { documents, log } = this.services.platform
    if (focusSight?.latitude !== undefined && focusSight.longitude !== undefined) {
      return camera(focusSight.latitude, focusSight.longitude, focusZoom)
    }
    // The home page stores these before the sights list, the only other way here, opens.
    const zoom = documents.readNumber(documentKeys.chosenZoomLevel) ?? 2
    log.write('I read it')
    log.write(decimalText(zoom))
    return camera(
      documents.readNumber(documentKeys.chosenLatitude) ?? 0,
      documents.readNumber(documentKeys.chosenLongitude) ?? 0,
      zoom,
    )
  }

  /** One marker per shown sight, then the focus marker; a later marker replaces one of the same id. */
  markersFor(focusSight: Sight | undefined): MapMarker[] {
    const byId = new Map<string, MapMarker>()
    const add = (marker: MapMarker | undefined): void => {
      if (!marker) return
      byId.delete(marker.id)
      byId.set(marker.id, marker)
    }
    for (const sight of this.services.sightLists.visibleSights) {
      add(this.markerFor(sight, sightHue, ratingSnippet(sight.rating)))
    }
    if (focusSight) add(this.markerFor(focusSight, focusHue, undefined))
    return [...byId.values()]
  }

  /** Draws the map for the page's route argument into the container and puts the markers on it. */
  async showMap(argument: unknown, container: HTMLElement): Promise<MapView> {
    const focusSight = this.focusSightOf(argument)
    const map = await this.services.platform.maps.createMap(
      container,
      this.cameraFor(focusSight),
      sightsMapOptions,
    )
    map.setMarkers(this.markersFor(focusSight))
    return map
  }

  /** Closes the map and opens the sight's detail page in its place. */
  openSight(sight: Sight): void {
    this.services.platform.navigator.closeAndOpenRoute(routeNames.sight, sight)
  }

  private markerFor(sight: Sight, hue: number, snippet: string | undefined): MapMarker | undefined {
    // A sight without coordinates has no place on the map.
    if (sight.latitude === undefined || sight.longitude === undefined) return undefined
    return {
      id: sight.title,
      position: { latitude: sight.latitude, longitude: sight.longitude },
      hue,
      infoWindow: {
        title: sight.title,
        snippet,
        anchor: infoWindowAnchor,
        onTap: () => {
          this.openSight(sight)
        },
      },
      anchor: markerAnchor,
      opacity: 1,
      draggable: false,
      visible: true,
      zIndex: 0,
    }
  }
}

function camera(latitude: number, longitude: number, zoom: number): MapCamera {
  return { target: { latitude, longitude }, zoom, bearing: 0, tilt: 0 }
}
