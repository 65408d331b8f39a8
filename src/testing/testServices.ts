import type { AppServices } from '../content/AppServices'
import { SightLists } from '../content/lists/SightLists'
import { OfflineCopy } from '../content/offline/OfflineCopy'
import { Sight, type SightFields } from '../content/records/records'
import type { Platform } from '../platform/Platform'

/** App services over a test platform: the given shown sights, no theme changes, silent alerts. */
export function testServices(platform: Platform, visibleSights: Sight[] = []): AppServices {
  const sightLists = new SightLists()
  sightLists.visibleSights = visibleSights
  return {
    platform,
    sightLists,
    themes: { useDarkTheme: () => undefined, useLightTheme: () => undefined },
    alerts: { present: () => Promise.resolve(), showInDetailPage: () => undefined },
    offlineCopy: new OfflineCopy(platform),
  }
}

/** A sight of the Colombo fort for tests; any field may be given. */
export function testSight(title: string, fields: Partial<SightFields> = {}): Sight {
  return new Sight({
    title,
    id: `http://content.test/srilanka/colombo/${title.toLowerCase().replaceAll(' ', '-')}`,
    latitude: 6.9333,
    longitude: 79.843,
    description: '',
    markdowntext: '',
    rating: 4,
    icon: 'hotel',
    url: '',
    ...fields,
  })
}
