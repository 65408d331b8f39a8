import type { AppServices } from '../content/AppServices'
import { HomeController } from '../content/HomeController'
import { routeNames } from '../content/routeNames'
import type { Controller } from '../platform/navigation/Controller'
import { lazyRoute, type RouteCode } from '../platform/navigation/lazyRoute'
import type { PageBuilder, RouteDefinition } from '../platform/navigation/Navigator'
import { HomeView } from '../screens/home/HomeView'
import { lazyPages } from '../screens/lazyPages'
import { SettingsController } from '../screens/settings/SettingsController'

/**
 * The named routes of the app, each a page and the binding that registers its controller. The
 * pages after home load with their controllers when first entered (the service worker keeps every
 * chunk for offline starts), so the home page starts with only its own code.
 */
export function createRouteTable(services: AppServices): RouteDefinition[] {
  /** A page whose controller is made from the services. */
  const withController = (
    page: PageBuilder,
    type: new (services: AppServices) => Controller,
  ): RouteCode => ({
    page,
    binding: (registry) => {
      registry.registerLazily(type, () => new type(services))
    },
  })
  return [
    {
      name: routeNames.home,
      page: HomeView,
      binding: (registry) => {
        registry.registerLazily(HomeController, () => new HomeController(services.platform))
      },
    },
    lazyRoute(routeNames.sightsMap, async () => {
      const [view, controller] = await Promise.all([
        import('../screens/sights_map/SightsMapView'),
        import('../screens/sights_map/SightsMapController'),
      ])
      return withController(view.SightsMapView, controller.SightsMapController)
    }),
    {
      name: routeNames.settings,
      page: lazyPages.SettingsView,
      binding: (registry) => {
        registry.registerLazily(SettingsController, () => new SettingsController(services))
      },
    },
    lazyRoute(routeNames.sight, async () => {
      const [view, controller] = await Promise.all([
        import('../screens/sight_detail/SightView'),
        import('../screens/sight_detail/SightController'),
      ])
      return withController(view.SightView, controller.SightController)
    }),
    lazyRoute(routeNames.sightsList, async () => {
      const [view, controller] = await Promise.all([
        import('../screens/sights_list/SightsListView'),
        import('../content/SightsController'),
      ])
      return withController(view.SightsListView, controller.SightsController)
    }),
    lazyRoute(routeNames.events, async () => {
      const [view, controller] = await Promise.all([
        import('../screens/events/EventsView'),
        import('../content/EventsController'),
      ])
      return withController(view.EventsView, controller.EventsController)
    }),
  ]
}
