import type { HttpClient } from '../../platform/http/HttpClient'
import type { DebugLog } from '../../platform/log/DebugLog'
import type { DocumentStore } from '../../platform/storage/DocumentStore'
import type { JsonValue } from '../../platform/storage/json'
import { travellerSettings } from '../settings'
import { documentKeys } from './documentKeys'
import { fetchWholeList, type WholeList } from './fetchWholeList'
import {
  firstItemStamp,
  firstItemTitle,
  isReadableItems,
  isReadableListBody,
  itemsOf,
  objectStamp,
  parseJson,
  readEachItem,
  readEvent,
  readFolderTitle,
  readPlace,
  readSectionFolderFlags,
  readSightFields,
  sameJson,
} from './readers'
import {
  baseFolderStampAddress,
  eventsAddress,
  placesAddress,
  sectionFoldersAddress,
  sectionStampAddress,
  sightsAddress,
} from './requests'

/*
 * The requests that a visit and a saved copy share, each with the store writes of its answer.
 * A fetch resolves undefined for an answer other than 200 or a list that fails the shape check,
 * and rejects when there is no connection; the callers decide what the traveller is told. A
 * store resolves true once the device keeps everything it wrote, and writes a stamp only after
 * the content it announces is kept.
 */

/** What a list request needs: the client and the log of the checks. */
type Fetcher = { readonly http: HttpClient; readonly log: DebugLog }

/** The base folder's stamp, and its title when the server names one. */
export interface BaseFolderEntry {
  readonly stamp: JsonValue
  readonly title: string | undefined
}

/** The server answers, but has no base folder of that name. */
export class FolderNotOnServer extends Error {
  constructor(readonly folder: string) {
    super(`The server has no base folder "${folder}"`)
  }
}

/**
 * The base folder's stamp and title; undefined for an answer other than 200. A 404, or a search
 * answer without items, is a `FolderNotOnServer`.
 */
export async function fetchBaseFolderEntry(
  http: HttpClient,
  serverAddress: string,
  folder: string,
): Promise<BaseFolderEntry | undefined> {
  const answer = await http.fetchJson(baseFolderStampAddress(serverAddress, folder))
  if (answer.status === 404) throw new FolderNotOnServer(folder)
  if (answer.status !== 200) return undefined
  const body = parseJson(answer.body)
  if (itemsOf(body).length === 0) throw new FolderNotOnServer(folder)
  return { stamp: firstItemStamp(body), title: firstItemTitle(body) }
}

/** Every batch of a base folder's places. */
export function fetchPlaces(
  platform: Fetcher,
  serverAddress: string,
  folder: string,
): Promise<WholeList | undefined> {
  return fetchWholeList(platform, placesAddress(serverAddress, folder), readPlace)
}

/**
 * Stores a folder's places (readable at once), then the folder and the stamp that announced
 * them, each only once the one before is kept.
 */
export async function storePlaces(
  documents: DocumentStore,
  folder: string,
  items: JsonValue[],
  stamp: JsonValue,
): Promise<boolean> {
  return (
    (await documents.write(documentKeys.places, items)) &&
    (await documents.write(documentKeys.placesFolder, folder)) &&
    (await documents.write(documentKeys.baseFolderStamp, stamp))
  )
}

/**
 * The base folder whose places the cache holds. A cache from before the folder was recorded
 * counts as the fallback folder's.
 */
export function cachedPlacesFolder(documents: DocumentStore): string {
  return documents.readText(documentKeys.placesFolder) ?? travellerSettings.baseFolder.fallback
}

/**
 * Whether the cached places are this folder's at this stamp, and can be read. Two folders may
 * carry the same stamp, so the stamp alone does not tell after the traveller chose another
 * folder; and a cache that cannot be read is no cache, whatever the stamp says.
 */
export function placesAreCurrent(
  documents: DocumentStore,
  folder: string,
  stamp: JsonValue,
): boolean {
  return (
    sameJson(stamp, documents.read(documentKeys.baseFolderStamp)) &&
    cachedPlacesFolder(documents) === folder &&
    isReadableItems(documents.read(documentKeys.places), readPlace)
  )
}

/** A section's own "modified" stamp. */
export async function fetchSectionStamp(
  http: HttpClient,
  sectionId: string,
): Promise<JsonValue | undefined> {
  const answer = await http.fetchJson(sectionStampAddress(sectionId))
  if (answer.status !== 200) return undefined
  return objectStamp(parseJson(answer.body))
}

/**
 * Whether the stored stamp equals the server's over a cache that can be read, folder flags
 * included: a cache that cannot be read is no cache, and no cache is never up to date.
 */
export function sectionIsCurrent(
  documents: DocumentStore,
  sectionName: string,
  stamp: JsonValue,
): boolean {
  return (
    sameJson(stamp, documents.read(documentKeys.sectionStamp(sectionName))) &&
    isReadableListBody(documents.read(documentKeys.sectionSights(sectionName)), readSightFields) &&
    typeof documents.read(documentKeys.sectionHasEvents(sectionName)) === 'boolean' &&
    typeof documents.read(documentKeys.sectionHasCompanies(sectionName)) === 'boolean'
  )
}

/** Every batch of a section's sights; a portal type without a sights request fails. */
export async function fetchSights(
  platform: Fetcher,
  sectionId: string,
  portalType: string | undefined,
): Promise<WholeList | undefined> {
  const address = sightsAddress(sectionId, portalType)
  if (address === undefined) throw new Error(`No sights request for portal type ${portalType}`)
  return fetchWholeList(platform, address, readSightFields)
}

/** Stores a section's whole sights answer (readable at once). */
export function storeSights(
  documents: DocumentStore,
  sectionName: string,
  body: string,
): Promise<boolean> {
  return documents.write(documentKeys.sectionSights(sectionName), body)
}

/** Stores a section's stamp: only once everything it announces is kept. */
export function storeSectionStamp(
  documents: DocumentStore,
  sectionName: string,
  stamp: JsonValue,
): Promise<boolean> {
  return documents.write(documentKeys.sectionStamp(sectionName), stamp)
}

/** Whether a section has an events folder and a companies folder. */
export interface FolderFlags {
  readonly hasEvents: boolean
  readonly hasCompanies: boolean
}

/** A section's folder flags, from every batch of its sub-folders. */
export async function fetchFolderFlags(
  platform: Fetcher,
  sectionId: string,
): Promise<FolderFlags | undefined> {
  const list = await fetchWholeList(platform, sectionFoldersAddress(sectionId), readFolderTitle)
  if (!list) return undefined
  const titles = readEachItem(list.items, 'folder', readFolderTitle, platform.log)
  const { hasEvents, hasCompanies } = readSectionFolderFlags(titles)
  return { hasEvents, hasCompanies }
}

/** Stores both folder flags, false ones included. */
export async function storeFolderFlags(
  documents: DocumentStore,
  sectionName: string,
  folders: FolderFlags,
): Promise<boolean> {
  const kept = await Promise.all([
    documents.write(documentKeys.sectionHasEvents(sectionName), folders.hasEvents),
    documents.write(documentKeys.sectionHasCompanies(sectionName), folders.hasCompanies),
  ])
  return kept.every(Boolean)
}

/** Every batch of a section's events. */
export function fetchEvents(platform: Fetcher, sectionId: string): Promise<WholeList | undefined> {
  return fetchWholeList(platform, eventsAddress(sectionId), readEvent)
}

/** Stores a section's whole events answer (readable at once). */
export function storeEvents(
  documents: DocumentStore,
  sectionName: string,
  body: string,
): Promise<boolean> {
  return documents.write(documentKeys.sectionEvents(sectionName), body)
}

/** Whether the section's stored events answer can be read. */
export function hasReadableEvents(documents: DocumentStore, sectionName: string): boolean {
  return isReadableListBody(documents.read(documentKeys.sectionEvents(sectionName)), readEvent)
}
