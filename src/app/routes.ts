import type { AppServices } from '../content/AppServices'
import { EventsController } from '../content/EventsController'
import { HomeController } from '../content/HomeController'
import { routeNames } from '../content/routeNames'
import { SightsController } from '../content/SightsController'
import type { RouteDefinition } from '../platform/navigation/Navigator'
import { HomeView } from '../screens/home/HomeView'
import { lazyPages } from '../screens/lazyPages'
import { SettingsController } from '../screens/settings/SettingsController'
import { SightController } from '../screens/sight_detail/SightController'
import { SightsMapController } from '../screens/sights_map/SightsMapController'

/** The named routes of the app, each a page and the binding that registers its controller. */
export function createRouteTable(services: AppServices): RouteDefinition[] {
  return [
    {
      name: routeNames.home,
      page: HomeView,
      binding: (registry) => {
        registry.registerLazily(HomeController, () => new HomeController(services.platform))
      },
    },
    {
      name: routeNames.sightsMap,
      page: lazyPages.SightsMapView,
      binding: (registry) => {
        registry.registerLazily(SightsMapController, () => new SightsMapController(services))
      },
    },
    {
      name: routeNames.settings,
      page: lazyPages.SettingsView,
      binding: (registry) => {
        registry.registerLazily(SettingsController, () => new SettingsController(services))
      },
    },
    {
      name: routeNames.sight,
      page: lazyPages.SightView,
      binding: (registry) => {
        registry.registerLazily(SightController, () => new SightController(services))
      },
    },
    {
      name: routeNames.sightsList,
      page: lazyPages.SightsListView,
      binding: (registry) => {
        registry.registerLazily(SightsController, () => new SightsController(services))
      },
    },
    {
      name: routeNames.events,
      page: lazyPages.EventsView,
      binding: (registry) => {
        registry.registerLazily(EventsController, () => new EventsController(services))
      },
    },
  ]
}
