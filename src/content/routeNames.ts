/** The named routes of the app. "/companies" has no page in this version. */
export const routeNames = {
  home: '/home',
  sightsMap: '/sightsmap',
  settings: '/settings',
  sight: '/sight',
  sightsList: '/sightslist',
  events: '/events',
  companies: '/companies',
} as const
