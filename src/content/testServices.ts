import type { Platform } from '../platform/Platform'
import type { AppServices } from './AppServices'
import type { Sight } from './records'
import { SightLists } from './SightLists'

/** App services over a test platform: the given shown sights, no theme changes, silent alerts. */
export function testServices(platform: Platform, visibleSights: Sight[] = []): AppServices {
  const sightLists = new SightLists()
  sightLists.visibleSights = visibleSights
  return {
    platform,
    sightLists,
    themes: { useDarkTheme: () => undefined, useLightTheme: () => undefined },
    alerts: { present: () => Promise.resolve(), showInDetailPage: () => undefined },
  }
}
