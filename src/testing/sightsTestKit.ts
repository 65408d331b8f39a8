import type { AppServices } from '../content/AppServices'
import { SightLists } from '../content/lists/SightLists'
import { OfflineCopy } from '../content/offline/OfflineCopy'
import { documentKeys } from '../content/records/documentKeys'
import type { Sight } from '../content/records/records'
import { SightsController } from '../content/SightsController'
import type {
  ProximityAlert,
  ProximityAlertPresenter,
} from '../content/walk/ProximityAlertPresenter'
import { createFakePlatform, type FakePlatformOptions } from '../platform/createFakePlatform'
import type { JsonObject, JsonValue } from '../platform/storage/json'
import { settle } from './testHelpers'

/** Test fixtures for the sights controller and the proximity pass. */

export const sectionId = 'http://content.test/srilanka/kandy'
export const sectionName = 'Kandy'
/** Metres per degree of latitude on the distance sphere. */
export const metresPerDegree = (Math.PI / 180) * 6378137

/** A sights item about 111 m north of the equator on the zero meridian; `extra` overrides any key. */
export function sightItem(
  title: string,
  icon: JsonValue = 'hotel',
  extra: Record<string, JsonValue> = {},
): JsonObject {
  return {
    '@id': `${sectionId}/${title.toLowerCase()}`,
    title,
    latitude: 0.001,
    longitude: 0.0,
    rating: 3.5,
    icon,
    description: '',
    markdowntext: '',
    url: '',
    ...extra,
  }
}

/** A sights item `metresNorth` of the equator on the zero meridian. */
export const sightAt = (title: string, metresNorth: number, icon = 'hotel'): JsonValue =>
  sightItem(title, icon, { latitude: metresNorth / metresPerDegree, longitude: 0 })

/** Shows a plain dialog for each alert, so the navigator reports it open until it is closed. */
export class RecordingPresenter implements ProximityAlertPresenter {
  readonly alerts: ProximityAlert[] = []
  readonly shownInDetailPage: Sight[] = []

  constructor(private readonly services: () => AppServices) {}

  present(alert: ProximityAlert): Promise<void> {
    this.alerts.push(alert)
    return this.services().platform.navigator.showDialog({
      title: alert.sight.title,
      content: '',
      buttons: [],
      closesOnOutsideTap: false,
    })
  }

  showInDetailPage(sight: Sight): void {
    this.shownInDetailPage.push(sight)
  }
}

export interface SightsSetup extends FakePlatformOptions {
  readonly items?: JsonValue[]
  readonly portalType?: string
  readonly cachedStamp?: JsonValue
}

/** A started controller over a section whose sights are cached (when `items` is given). */
export async function startSights(setup: SightsSetup = {}) {
  const { items, portalType = 'place', cachedStamp, storedDocuments, ...options } = setup
  const platform = await createFakePlatform({
    ...options,
    storedDocuments: {
      [documentKeys.chosenId]: sectionId,
      [documentKeys.chosenName]: sectionName,
      [documentKeys.chosenPortalType]: portalType,
      ...(items ? { [documentKeys.sectionSights(sectionName)]: JSON.stringify({ items }) } : {}),
      // A stamp is stored only with the folder flags of the same answer.
      ...(cachedStamp !== undefined
        ? {
            [documentKeys.sectionStamp(sectionName)]: cachedStamp,
            [documentKeys.sectionHasEvents(sectionName)]: false,
            [documentKeys.sectionHasCompanies(sectionName)]: false,
          }
        : {}),
      ...storedDocuments,
    },
  })
  const themes: string[] = []
  const presenter = new RecordingPresenter(() => services)
  const services: AppServices = {
    platform,
    sightLists: new SightLists(),
    themes: {
      useDarkTheme: () => themes.push('dark'),
      useLightTheme: () => themes.push('light'),
    },
    alerts: presenter,
    offlineCopy: new OfflineCopy(platform),
  }
  const controller = new SightsController(services)
  const notified: number[] = []
  controller.revision.subscribe(() => notified.push(controller.revision.value))
  await controller.initialise()
  await settle()
  return { platform, services, controller, presenter, themes, notified, lists: services.sightLists }
}

export const titles = (sights: readonly Sight[]): string[] => sights.map((sight) => sight.title)
