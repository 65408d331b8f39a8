import type { AppServices } from '../content/AppServices'
import { EventsController } from '../content/EventsController'
import { HomeController } from '../content/HomeController'
import { SightsController } from '../content/SightsController'
import type { RouteDefinition } from '../platform/navigation/Navigator'
import { EventsView } from '../screens/events/EventsView'
import { HomeView } from '../screens/home/HomeView'
import { SettingsController } from '../screens/settings/SettingsController'
import { SettingsView } from '../screens/settings/SettingsView'
import { SightController } from '../screens/sight_detail/SightController'
import { SightView } from '../screens/sight_detail/SightView'
import { SightsListView } from '../screens/sights_list/SightsListView'
import { SightsMapController } from '../screens/sights_map/SightsMapController'
import { SightsMapView } from '../screens/sights_map/SightsMapView'

/** The named routes of the app, each a page and the binding that registers its controller. */
export function createRouteTable(services: AppServices): RouteDefinition[] {
  return [
    {
      name: '/home',
      page: HomeView,
      binding: (registry) => {
        registry.registerLazily(HomeController, () => new HomeController(services.platform))
      },
    },
    {
      name: '/sightsmap',
      page: SightsMapView,
      binding: (registry) => {
        registry.registerLazily(SightsMapController, () => new SightsMapController(services))
      },
    },
    {
      name: '/settings',
      page: SettingsView,
      binding: (registry) => {
        registry.registerLazily(SettingsController, () => new SettingsController(services))
      },
    },
    {
      name: '/sight',
      page: SightView,
      binding: (registry) => {
        registry.registerLazily(SightController, () => new SightController(services))
      },
    },
    {
      name: '/sightslist',
      page: SightsListView,
      binding: (registry) => {
        registry.registerLazily(SightsController, () => new SightsController(services))
      },
    },
    {
      name: '/events',
      page: EventsView,
      binding: (registry) => {
        registry.registerLazily(EventsController, () => new EventsController(services))
      },
    },
  ]
}
