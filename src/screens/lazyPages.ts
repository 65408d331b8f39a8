import { lazy } from 'react'

/**
 * The pages after the home page, each loaded when it is first entered, so that the home page
 * starts with only its own code. The service worker keeps every chunk for offline starts.
 */
export const lazyPages = {
  SightsListView: lazy(() =>
    import('./sights_list/SightsListView').then((module) => ({ default: module.SightsListView })),
  ),
  SightView: lazy(() =>
    import('./sight_detail/SightView').then((module) => ({ default: module.SightView })),
  ),
  SightsMapView: lazy(() =>
    import('./sights_map/SightsMapView').then((module) => ({ default: module.SightsMapView })),
  ),
  EventsView: lazy(() =>
    import('./events/EventsView').then((module) => ({ default: module.EventsView })),
  ),
  SettingsView: lazy(() =>
    import('./settings/SettingsView').then((module) => ({ default: module.SettingsView })),
  ),
}
