import type { Place, SightFields } from './records/records'

/** The zoom of a sights map that opens on one sight. */
export const focusZoom = 10.5

/** Where a sights map opens: its centre and its zoom level, which may be fractional. */
export interface OpeningView {
  readonly latitude: number
  readonly longitude: number
  readonly zoom: number
}

/**
 * The views a section's sights maps open on: the section's own (from its list) and each mapped
 * sight's (from its detail page). A section without a position has no view of its own.
 */
export function openingViewsOf(place: Place, sights: readonly SightFields[]): OpeningView[] {
  const views: OpeningView[] = []
  if (place.latitude !== undefined && place.longitude !== undefined) {
    views.push({ latitude: place.latitude, longitude: place.longitude, zoom: place.zoomLevel })
  }
  for (const { latitude, longitude } of sights) {
    if (latitude !== undefined && longitude !== undefined) {
      views.push({ latitude, longitude, zoom: focusZoom })
    }
  }
  return views
}
