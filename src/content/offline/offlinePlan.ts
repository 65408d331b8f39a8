import type { Platform } from '../../platform/Platform'
import type { JsonValue } from '../../platform/storage/json'
import { openingViewsOf } from '../mapViews'
import {
  fetchBaseFolderEntry,
  fetchPlaces,
  fetchSectionStamp,
  fetchSights,
  hasReadableEvents,
  placesAreCurrent,
  sectionIsCurrent,
} from '../records/contentFetches'
import { documentKeys } from '../records/documentKeys'
import {
  checkListBody,
  readEachItem,
  readPlace,
  readSightFields,
  sameJson,
} from '../records/readers'
import type { Place, SightFields } from '../records/records'
import { previewAddress, sightsAddress, thumbnailAddress } from '../records/requests'
import { refusedUnless, textBytes } from './downloadStops'
import { type OfflineRecord, readOfflineRecord } from './offlineRecord'
import { runWithLimit } from './runWithLimit'
import { boxAround, type GeoPoint, planTiles, tileAddress, tileRules } from './tileBoxes'

/** Requests at once, counting and downloading alike. */
export const requestsAtOnce = 4

/** Typical sizes of what the listings do not tell, for the estimate before the download. */
export const typicalBytes = {
  thumbnail: 12_000,
  preview: 30_000,
  tile: 15_000,
  folders: 2_000,
  events: 8_000,
} as const

/**
 * How much of a section is saved already: "fresh" when its answers were saved at the server's
 * stamp; "partlyFresh" when a visit stored its sights and folders at that stamp but the copy
 * lacks the rest; "changed" when the app holds no readable section at the server's stamp.
 */
export type SectionFreshness = 'fresh' | 'partlyFresh' | 'changed'

export interface SectionPlan {
  readonly place: Place
  /** The section's stamp on the server now. */
  readonly stamp: JsonValue
  readonly freshness: SectionFreshness
  readonly sights: readonly SightFields[]
  /** The server's whole sights answer of a changed section, to store. */
  readonly newSightsBody: string | undefined
}

/**
 * What the map keeps: nothing (Google Maps draws only online), only the areas viewed, or tiles
 * fetched ahead too.
 */
export type MapPlan =
  | { readonly kind: 'onlineOnly' }
  | { readonly kind: 'viewedOnly' }
  | {
      readonly kind: 'ahead'
      readonly zoomLevels: { readonly lowest: number; readonly highest: number } | undefined
      /** Whether the views the maps open on are fetched too. */
      readonly openingViews: boolean
      readonly capped: boolean
      readonly tileCount: number
    }

/** Bytes still to fetch and store, by kind. */
export interface SizeEstimate {
  readonly answers: number
  readonly pictures: number
  readonly map: number
  readonly total: number
}

/** Everything saving a destination needs, counted from the server's stamps and listings. */
export interface OfflinePlan {
  readonly folder: string
  readonly title: string
  readonly baseStamp: JsonValue
  /** The places answer's items when the cached ones are not the server's, to store. */
  readonly newPlaces: JsonValue[] | undefined
  readonly sections: readonly SectionPlan[]
  /** Distinct sights over all sections. */
  readonly sightCount: number
  /** Pictures the picture cache does not hold yet. */
  readonly pictures: readonly string[]
  /** Map tiles the tile cache does not hold yet. */
  readonly tiles: readonly string[]
  readonly map: MapPlan
  readonly estimate: SizeEstimate
  /** Files to fetch or store: answers, pictures and tiles. */
  readonly fileCount: number
  /** Bytes the phone lets the app store, when the browser tells. */
  readonly bytesAvailable: number | undefined
}

/** Whether the copy saved the section's answers at this stamp, events included. */
function savedAt(
  platform: Platform,
  record: OfflineRecord | undefined,
  name: string,
  stamp: JsonValue,
): boolean {
  return (
    record !== undefined &&
    name in record.sections &&
    sameJson(record.sections[name], stamp) &&
    hasReadableEvents(platform.documents, name)
  )
}

async function planSection(
  platform: Platform,
  place: Place,
  record: OfflineRecord | undefined,
): Promise<SectionPlan> {
  const { documents, http, log } = platform
  const name = place.title
  const stamp = refusedUnless(await fetchSectionStamp(http, place.id), `the stamp of ${name}`)
  // The rule a visit follows: a cache that cannot be read is no cache.
  if (sectionIsCurrent(documents, name, stamp)) {
    const body = documents.readText(documentKeys.sectionSights(name)) ?? ''
    const { items } = checkListBody(body, readSightFields)
    return {
      place,
      stamp,
      freshness: savedAt(platform, record, name, stamp) ? 'fresh' : 'partlyFresh',
      sights: readEachItem(items, 'sight', readSightFields, log),
      newSightsBody: undefined,
    }
  }
  if (sightsAddress(place.id, place.portalType) === undefined) {
    // Such a section lists no sights in the app either.
    log.write(`${name} has no sights request for its portal type ${place.portalType}`)
    return { place, stamp, freshness: 'changed', sights: [], newSightsBody: undefined }
  }
  const list = refusedUnless(
    await fetchSights(platform, place.id, place.portalType),
    `the sights of ${name}`,
  )
  const sights = readEachItem(list.items, 'sight', readSightFields, log)
  return { place, stamp, freshness: 'changed', sights, newSightsBody: list.body }
}

/** The thumbnail of every section and sight and the preview of every sight, each once. */
function picturesOf(sections: readonly SectionPlan[]): string[] {
  const addresses = new Set<string>()
  for (const { place, sights } of sections) {
    if (place.id) addresses.add(thumbnailAddress(place.id))
    for (const sight of sights) {
      if (!sight.id) continue
      addresses.add(thumbnailAddress(sight.id))
      addresses.add(previewAddress(sight.id))
    }
  }
  return [...addresses]
}

function pointOf(entry: {
  latitude: number | undefined
  longitude: number | undefined
}): GeoPoint[] {
  const { latitude, longitude } = entry
  return latitude === undefined || longitude === undefined ? [] : [{ latitude, longitude }]
}

/**
 * The tiles of each section: the views its maps open on, and the box around its mapped sights
 * and the point its map opens on.
 */
function sectionTiles(platform: Platform, sections: readonly SectionPlan[]) {
  const boxes = sections.flatMap(({ place, sights }) => {
    const box = boxAround([...pointOf(place), ...sights.flatMap(pointOf)], tileRules.marginMetres)
    return box ? [box] : []
  })
  const views = sections.flatMap(({ place, sights }) => openingViewsOf(place, sights))
  const plan = planTiles(boxes, views)
  return { plan, addresses: plan.tiles.map((tile) => tileAddress(platform.settings.tileUrl, tile)) }
}

/** The map of a saved copy without its tiles, when the build fetches none ahead. */
function mapWithoutTiles(platform: Platform): MapPlan | undefined {
  const { tilePrefetch, googleMapsKey } = platform.settings
  if (googleMapsKey !== undefined) return { kind: 'onlineOnly' }
  return tilePrefetch ? undefined : { kind: 'viewedOnly' }
}

/** The answers a section stores: its new sights, then its folder flags and events. */
const answerCountOf = (section: SectionPlan): number =>
  (section.newSightsBody === undefined ? 0 : 1) + (section.freshness === 'fresh' ? 0 : 2)

/**
 * Counts what saving the base folder needs, asking the server for stamps and listings only: the
 * stamps of the folder and its sections, the places when they changed, and the sights of every
 * section whose cached sights are not at the server's stamp.
 */
export async function planOfflineCopy(
  platform: Platform,
  folder: string,
  knownTitle: string,
  signal: AbortSignal,
): Promise<OfflinePlan> {
  const { documents, http, log, offline, settings } = platform
  const entry = refusedUnless(
    await fetchBaseFolderEntry(http, settings.serverAddress, folder),
    `the stamp of ${folder}`,
  )
  signal.throwIfAborted()
  const cachedPlaces = documents.read(documentKeys.places)
  const newPlaces = placesAreCurrent(documents, folder, entry.stamp)
    ? undefined
    : refusedUnless(
        await fetchPlaces(platform, settings.serverAddress, folder),
        `the sections of ${folder}`,
      ).items
  const placeItems = newPlaces ?? (Array.isArray(cachedPlaces) ? cachedPlaces : [])
  const places = readEachItem(placeItems, 'place', readPlace, log)
  const record = readOfflineRecord(documents, folder)
  const planned = new Map<Place, SectionPlan>()
  await runWithLimit(
    places.map((place) => async () => {
      planned.set(place, await planSection(platform, place, record))
    }),
    requestsAtOnce,
    signal,
  )
  const sections = places.flatMap((place) => planned.get(place) ?? [])
  const pictures = await offline.pictures.missing(picturesOf(sections))
  const withoutTiles = mapWithoutTiles(platform)
  const tiles = withoutTiles ? undefined : sectionTiles(platform, sections)
  const missingTiles = tiles ? await offline.tiles.missing(tiles.addresses) : []
  const answers =
    (newPlaces ? textBytes(JSON.stringify(newPlaces)) : 0) +
    sections.reduce(
      (sum, section) =>
        sum +
        (section.newSightsBody === undefined ? 0 : textBytes(section.newSightsBody)) +
        (section.freshness === 'fresh' ? 0 : typicalBytes.folders + typicalBytes.events),
      0,
    )
  const pictureBytes = pictures.reduce(
    (sum, address) =>
      sum + (address.endsWith('/mini') ? typicalBytes.thumbnail : typicalBytes.preview),
    0,
  )
  const mapBytes = missingTiles.length * typicalBytes.tile
  return {
    folder,
    title: entry.title ?? knownTitle,
    baseStamp: entry.stamp,
    newPlaces,
    sections,
    sightCount: new Set(sections.flatMap(({ sights }) => sights.map((sight) => sight.id))).size,
    pictures,
    tiles: missingTiles,
    map: tiles
      ? {
          kind: 'ahead',
          zoomLevels: tiles.plan.zoomLevels,
          openingViews: tiles.plan.openingViews,
          capped: tiles.plan.capped,
          tileCount: tiles.addresses.length,
        }
      : (withoutTiles ?? { kind: 'viewedOnly' }),
    estimate: {
      answers,
      pictures: pictureBytes,
      map: mapBytes,
      total: answers + pictureBytes + mapBytes,
    },
    fileCount:
      (newPlaces ? 1 : 0) +
      sections.reduce((sum, section) => sum + answerCountOf(section), 0) +
      pictures.length +
      missingTiles.length,
    bytesAvailable: await offline.space.available().catch(() => undefined),
  }
}
