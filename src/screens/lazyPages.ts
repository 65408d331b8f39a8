import { lazyComponent } from '../platform/lazyComponent'

/**
 * The pages after the home page, each loaded when it is first entered, so that the home page
 * starts with only its own code. The service worker keeps every chunk for offline starts.
 */
export const lazyPages = {
  SightsListView: lazyComponent(() =>
    import('./sights_list/SightsListView').then((module) => module.SightsListView),
  ),
  SightView: lazyComponent(() =>
    import('./sight_detail/SightView').then((module) => module.SightView),
  ),
  SightsMapView: lazyComponent(() =>
    import('./sights_map/SightsMapView').then((module) => module.SightsMapView),
  ),
  EventsView: lazyComponent(() =>
    import('./events/EventsView').then((module) => module.EventsView),
  ),
  SettingsView: lazyComponent(() =>
    import('./settings/SettingsView').then((module) => module.SettingsView),
  ),
}
