import type { HttpAnswer, HttpClient } from '../platform/http/HttpClient'
import type { DebugLog } from '../platform/log/DebugLog'
import type { DocumentStore } from '../platform/storage/DocumentStore'
import { isJsonObject, type JsonValue } from '../platform/storage/json'
import { documentKeys } from './documentKeys'
import {
  decodeEvents,
  firstItemStamp,
  firstItemTitle,
  itemsOf,
  objectStamp,
  parseJson,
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
import { travellerSettings } from './settings'

/*
 * The requests that a visit and a saved copy share, each with the store writes of its answer.
 * A fetch resolves undefined for an answer other than 200 and rejects when there is no
 * connection or the answer cannot be read; the callers decide what the traveller is told.
 */

/** Fetches one list (a search or a listing): the one place through which every list comes. */
export function fetchList(http: HttpClient, address: string): Promise<HttpAnswer> {
  return http.fetchJson(address)
}

/** The base folder's stamp, and its title when the server names one. */
export interface BaseFolderEntry {
  readonly stamp: JsonValue
  readonly title: string | undefined
}

export async function fetchBaseFolderEntry(
  http: HttpClient,
  serverAddress: string,
  folder: string,
): Promise<BaseFolderEntry | undefined> {
  const answer = await http.fetchJson(baseFolderStampAddress(serverAddress, folder))
  if (answer.status !== 200) return undefined
  const body = parseJson(answer.body)
  return { stamp: firstItemStamp(body), title: firstItemTitle(body) }
}

/** The "items" of the places answer of a base folder. */
export async function fetchPlaceItems(
  http: HttpClient,
  serverAddress: string,
  folder: string,
): Promise<JsonValue[] | undefined> {
  const answer = await fetchList(http, placesAddress(serverAddress, folder))
  if (answer.status !== 200) return undefined
  return itemsOf(parseJson(answer.body))
}

/** Stores a folder's places, then the stamp that announced them. */
export async function storePlaces(
  documents: DocumentStore,
  folder: string,
  items: JsonValue[],
  stamp: JsonValue,
): Promise<void> {
  await documents.write(documentKeys.places, items)
  await documents.write(documentKeys.placesFolder, folder)
  await documents.write(documentKeys.baseFolderStamp, stamp)
}

/**
 * The base folder whose places the cache holds. A cache from before the folder was recorded
 * counts as the fallback folder's.
 */
export function cachedPlacesFolder(documents: DocumentStore): string {
  return documents.readText(documentKeys.placesFolder) ?? travellerSettings.baseFolder.fallback
}

/**
 * Whether the cached places are this folder's at this stamp. Two folders may carry the same
 * stamp, so the stamp alone does not tell after the traveller chose another folder.
 */
export function placesAreCurrent(
  documents: DocumentStore,
  folder: string,
  stamp: JsonValue,
): boolean {
  return (
    cachedPlacesFolder(documents) === folder &&
    sameJson(stamp, documents.read(documentKeys.baseFolderStamp))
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

/** The body text of a section's sights answer; a portal type without a sights request fails. */
export async function fetchSightsBody(
  http: HttpClient,
  sectionId: string,
  portalType: string | undefined,
): Promise<string | undefined> {
  const address = sightsAddress(sectionId, portalType)
  if (address === undefined) throw new Error(`No sights request for portal type ${portalType}`)
  const answer = await fetchList(http, address)
  return answer.status === 200 ? answer.body : undefined
}

/** Stores a section's sights answer, then the stamp that announced it (when given). */
export async function storeSights(
  documents: DocumentStore,
  sectionName: string,
  body: string,
  stamp?: JsonValue,
): Promise<void> {
  await documents.write(documentKeys.sectionSights(sectionName), body)
  if (stamp !== undefined) await documents.write(documentKeys.sectionStamp(sectionName), stamp)
}

/** Whether a section has an events folder and a companies folder. */
export interface FolderFlags {
  readonly hasEvents: boolean
  readonly hasCompanies: boolean
}

export async function fetchFolderFlags(
  http: HttpClient,
  sectionId: string,
): Promise<FolderFlags | undefined> {
  const answer = await fetchList(http, sectionFoldersAddress(sectionId))
  if (answer.status !== 200) return undefined
  let hasEvents = false
  let hasCompanies = false
  for (const item of itemsOf(parseJson(answer.body))) {
    const title = isJsonObject(item) ? item.title : undefined
    if (typeof title !== 'string') continue
    if (title.startsWith('Hendelser')) hasEvents = true
    if (title.startsWith('Bedrifter')) hasCompanies = true
  }
  return { hasEvents, hasCompanies }
}

/** Stores both folder flags, false ones included. */
export async function storeFolderFlags(
  documents: DocumentStore,
  sectionName: string,
  folders: FolderFlags,
): Promise<void> {
  await Promise.all([
    documents.write(documentKeys.sectionHasEvents(sectionName), folders.hasEvents),
    documents.write(documentKeys.sectionHasCompanies(sectionName), folders.hasCompanies),
  ])
}

/**
 * The body text of a section's events answer. An answer that cannot be decoded resolves
 * undefined, with a line in the log, so that it never replaces a good cached one.
 */
export async function fetchEventsBody(
  http: HttpClient,
  sectionId: string,
  log: DebugLog,
): Promise<string | undefined> {
  const answer = await fetchList(http, eventsAddress(sectionId))
  if (answer.status !== 200) return undefined
  return decodeEvents(answer.body, log) === undefined ? undefined : answer.body
}

export function storeEvents(
  documents: DocumentStore,
  sectionName: string,
  body: string,
): Promise<void> {
  return documents.write(documentKeys.sectionEvents(sectionName), body)
}
