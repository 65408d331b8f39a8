import { type DebugLog, errorText } from '../../platform/log/DebugLog'
import { isJsonObject, type JsonObject, type JsonValue } from '../../platform/storage/json'
import type { Event, EventTime, Place, SightFields } from './records'

/** An item that breaks the expected types; it is skipped. */
class ItemError extends Error {}

/**
 * An answer that fails the shape check: it is never stored, and the cache it would have replaced
 * stays as it was.
 */
export class UnreadableAnswer extends Error {}

/** Reads one item of a list answer into a record; throws for an item that breaks the types. */
export type ItemReader<T> = (item: JsonObject) => T

/** A list answer (search or listing) that passed the shape check. */
export interface ListAnswer {
  /** The decoded answer object. */
  readonly answer: JsonObject
  /** Its "items" array. */
  readonly items: JsonValue[]
}

/** Parses an answer body; a body that is not JSON fails with the parser's error. */
export function parseJson(text: string): JsonValue {
  return JSON.parse(text) as JsonValue
}

/** The "items" array of a search or listing answer. */
export function itemsOf(answer: JsonValue): JsonValue[] {
  if (!isJsonObject(answer)) throw new UnreadableAnswer('The answer is not a JSON object')
  const items = answer.items
  if (!Array.isArray(items)) throw new UnreadableAnswer('The answer has no "items" array')
  return items
}

/** Whether `read` accepts the item. */
function canRead<T>(item: JsonValue, read: ItemReader<T>): boolean {
  try {
    if (!isJsonObject(item)) return false
    read(item)
    return true
  } catch (error) {
    if (error instanceof ItemError) return false
    throw error
  }
}

/**
 * The shape check of every list answer, fresh or cached: a JSON object whose "items" is an array
 * that is empty or holds at least one item `read` accepts. Anything else is an `UnreadableAnswer`.
 */
export function checkListAnswer<T>(answer: JsonValue, read: ItemReader<T>): ListAnswer {
  const items = itemsOf(answer)
  if (items.length > 0 && !items.some((item) => canRead(item, read))) {
    throw new UnreadableAnswer(`None of the answer's ${items.length} items can be read`)
  }
  return { answer: answer as JsonObject, items }
}

/**
 * The last body text each reader passed: opening a list reads its stored answer and then checks
 * it again against the server's stamp, and a long answer takes a while to decode.
 */
const lastPassed = new WeakMap<ItemReader<unknown>, string>()

/** Decodes a body text and checks its shape; a body that is not JSON is an `UnreadableAnswer`. */
export function checkListBody<T>(body: string, read: ItemReader<T>): ListAnswer {
  let answer: JsonValue
  try {
    answer = parseJson(body)
  } catch (error) {
    throw new UnreadableAnswer(`The answer is not JSON: ${errorText(error)}`)
  }
  const checked = checkListAnswer(answer, read)
  lastPassed.set(read, body)
  return checked
}

/** Whether a cached answer text passes the shape check; one that does not counts as no cache. */
export function isReadableListBody<T>(body: JsonValue | undefined, read: ItemReader<T>): boolean {
  if (typeof body !== 'string') return false
  if (lastPassed.get(read) === body) return true
  try {
    checkListBody(body, read)
    return true
  } catch (error) {
    if (error instanceof UnreadableAnswer) return false
    throw error
  }
}

/** Whether a cached items array is empty or holds an item `read` accepts. */
export function isReadableItems<T>(items: JsonValue | undefined, read: ItemReader<T>): boolean {
  return Array.isArray(items) && (items.length === 0 || items.some((item) => canRead(item, read)))
}

/**
 * Reads every item that has the expected types. An item that breaks them is skipped with a line in
 * the log, and the items after it are still read.
 */
export function readEachItem<T>(
  items: readonly JsonValue[],
  what: string,
  read: ItemReader<T>,
  log: DebugLog,
): T[] {
  const results: T[] = []
  items.forEach((item, index) => {
    try {
      if (!isJsonObject(item)) throw new ItemError('it is not an object')
      results.push(read(item))
    } catch (error) {
      if (!(error instanceof ItemError)) throw error
      log.write(`Skipped ${what} ${index + 1}: ${errorText(error)}`)
    }
  })
  return results
}

/** A text key: null, missing or not a text reads as the empty text. */
export function text(item: JsonObject, key: string): string {
  const value = item[key]
  return typeof value === 'string' ? value : ''
}

/**
 * The title of a section, sight or event, which a tile cannot do without: an item whose title is
 * not a text with something to read in it is skipped.
 */
export function requiredTitle(item: JsonObject): string {
  const value = item.title
  if (typeof value !== 'string') throw new ItemError('"title" is not a text')
  if (value.trim() === '') throw new ItemError('"title" is empty')
  return value
}

/**
 * A real key: null, missing, not a number (a text such as "6.9", an array, an object) or not
 * finite (a literal past the largest double) reads as no value; an integer reads as that real.
 */
export function real(item: JsonObject, key: string): number | undefined {
  const value = item[key]
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

/** The range a number key must lie in, and what a value outside it reads as. */
export interface NumberBounds {
  readonly key: string
  readonly least: number
  readonly most: number
  /** What the app reads instead, in words: "no rating". */
  readonly readAs: string
}

/** The map zoom of a section whose zoom level lies outside the map's 0..22: a city-wide view. */
export const fallbackZoomLevel = 10.5

const latitudeBounds: NumberBounds = {
  key: 'latitude',
  least: -90,
  most: 90,
  readAs: 'no position',
}
const longitudeBounds: NumberBounds = {
  key: 'longitude',
  least: -180,
  most: 180,
  readAs: 'no position',
}
const ratingBounds: NumberBounds = { key: 'rating', least: 0, most: 5, readAs: 'no rating' }
const zoomLevelBounds: NumberBounds = {
  key: 'zoom_level',
  least: 0,
  most: 22,
  readAs: `zoom level ${fallbackZoomLevel}`,
}

/** The bounds that `readPlace` and `readSightFields` hold their numbers to. */
export const placeBounds = [latitudeBounds, longitudeBounds, zoomLevelBounds]
export const sightBounds = [latitudeBounds, longitudeBounds, ratingBounds]

/** Whether a number lies within its bounds (one that is not finite never does). */
const within = (value: number, bounds: NumberBounds): boolean =>
  value >= bounds.least && value <= bounds.most

/**
 * The number keys of an item whose values the reader sets aside, each as "\"rating\" 7 lies
 * outside 0..5: read as no rating" or "\"rating\" holds \"4.5\", not a number: read as no
 * rating". The item is still read; such a value just does not count.
 */
export function numbersOutOfBounds(item: JsonObject, bounds: readonly NumberBounds[]): string[] {
  return bounds.flatMap((bound) => {
    const value = item[bound.key]
    if (value === null || value === undefined) return []
    if (typeof value !== 'number') {
      return [
        `"${bound.key}" holds ${JSON.stringify(value)}, not a number: read as ${bound.readAs}`,
      ]
    }
    return within(value, bound)
      ? []
      : [
          `"${bound.key}" ${value} lies outside ${bound.least}..${bound.most}: read as ${bound.readAs}`,
        ]
  })
}

/** A real key within its bounds; outside them it reads as no value. */
function realWithin(item: JsonObject, bounds: NumberBounds): number | undefined {
  const value = real(item, bounds.key)
  return value !== undefined && within(value, bounds) ? value : undefined
}

/** Latitude and longitude; either outside the globe makes both absent: no position. */
function coordinatesOf(item: JsonObject): { latitude?: number; longitude?: number } {
  const latitude = real(item, 'latitude')
  const longitude = real(item, 'longitude')
  const outside =
    (latitude !== undefined && !within(latitude, latitudeBounds)) ||
    (longitude !== undefined && !within(longitude, longitudeBounds))
  return outside ? {} : { latitude, longitude }
}

/**
 * A section's zoom level, which the record cannot do without: a value that is not a number counts
 * as missing. A number outside 0..22 (or not finite) reads as the fallback, so the section still
 * shows.
 */
function zoomLevelOf(item: JsonObject): number {
  const value = item.zoom_level
  if (value === null || value === undefined) throw new ItemError('"zoom_level" is missing')
  if (typeof value !== 'number') throw new ItemError('"zoom_level" is not a number')
  return within(value, zoomLevelBounds) ? value : fallbackZoomLevel
}

/** Any JSON value in its text form; null or missing gives "null". */
export function textForm(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : JSON.stringify(value ?? null)
}

export function readPlace(item: JsonObject): Place {
  const { latitude, longitude } = coordinatesOf(item)
  return {
    title: requiredTitle(item),
    longitude,
    latitude,
    description: text(item, 'description'),
    zoomLevel: zoomLevelOf(item),
    id: text(item, '@id'),
    portalType: text(item, 'portal_type'),
  }
}

/**
 * A language key: a tag ("nb"), or Plone's vocabulary term ({ "token": "nb" }); the empty tag
 * (language neutral) and anything else read as none.
 */
export function languageTag(value: JsonValue | undefined): string | undefined {
  const tag = isJsonObject(value) ? value.token : value
  return typeof tag === 'string' && /^[a-z]{2,3}(?:[-_][a-z\d]{2,8})*$/i.test(tag)
    ? tag.replace('_', '-')
    : undefined
}

export function readSightFields(item: JsonObject): SightFields {
  const { latitude, longitude } = coordinatesOf(item)
  return {
    title: requiredTitle(item),
    id: text(item, '@id'),
    latitude,
    longitude,
    description: text(item, 'description'),
    markdowntext: text(item, 'markdowntext'),
    rating: realWithin(item, ratingBounds),
    icon: textForm(item.icon),
    url: text(item, 'url'),
    language: languageTag(item.language),
  }
}

/** "2026-02-14T18:00:00+01:00": a date, a time to the minute or finer, and an offset or "Z". */
const dateTimeWithOffset =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|([+-])(\d{2}):?(\d{2}))$/

/** A date and time with its offset; anything else (null, a date alone, 25:00) reads as none. */
export function eventTime(value: JsonValue | undefined): EventTime | undefined {
  if (typeof value !== 'string') return undefined
  const parts = dateTimeWithOffset.exec(value)
  if (!parts) return undefined
  // The seconds are optional: their group is then undefined, whatever the array's type says.
  const fields = parts.slice(1, 7) as (string | undefined)[]
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = fields.map((part) =>
    Number(part ?? 0),
  )
  const sign = parts[8] === '-' ? -1 : 1
  const offsetMinutes = parts[7] === 'Z' ? 0 : sign * (Number(parts[9]) * 60 + Number(parts[10]))
  const local = Date.UTC(year, month - 1, day, hour, minute, second)
  const written = new Date(local)
  // Date.UTC rolls 31 February over into March, and 24:00 into the next day; such a text is no time.
  const exact =
    written.getUTCMonth() === month - 1 &&
    written.getUTCDate() === day &&
    written.getUTCHours() === hour &&
    minute < 60 &&
    second < 60
  return exact ? { instant: local - offsetMinutes * 60_000, offsetMinutes } : undefined
}

/** An event; its times and location are read leniently: a value that is not one is left out. */
export function readEvent(item: JsonObject): Event {
  const start = eventTime(item.start)
  const end = eventTime(item.end)
  const location = typeof item.location === 'string' ? item.location.trim() : ''
  return {
    title: requiredTitle(item),
    description: text(item, 'description'),
    ...(start && { start }),
    ...(start && end && end.instant >= start.instant && { end }),
    ...(location !== '' && { location }),
  }
}

/** The folder name of one base folder choice. */
export function readFolderId(item: JsonObject): string {
  const id = item.id
  if (typeof id !== 'string') throw new ItemError('"id" is not a text')
  return id
}

/** The title of one sub-folder of a section, tested for the events and companies prefixes. */
export function readFolderTitle(item: JsonObject): string {
  return text(item, 'title')
}

/** A sub-folder whose title starts so gives its section the events page (case counts). */
export const eventsFolderPrefix = 'Hendelser'
/** A sub-folder whose title starts so gives its section the companies page (case counts). */
export const companiesFolderPrefix = 'Bedrifter'

/** What a section's sub-folders give it, and the first folder that gives each. */
export interface SectionFolderFlags {
  readonly hasEvents: boolean
  readonly hasCompanies: boolean
  readonly eventsFolder: string | undefined
  readonly companiesFolder: string | undefined
}

/** The events and companies flags of a section, from its sub-folders' titles. */
export function readSectionFolderFlags(titles: readonly string[]): SectionFolderFlags {
  const eventsFolder = titles.find((title) => title.startsWith(eventsFolderPrefix))
  const companiesFolder = titles.find((title) => title.startsWith(companiesFolderPrefix))
  return {
    hasEvents: eventsFolder !== undefined,
    hasCompanies: companiesFolder !== undefined,
    eventsFolder,
    companiesFolder,
  }
}

/** The first item of a search answer; an empty "items" is a failure. */
function firstItem(answer: JsonValue): JsonObject {
  const [first] = itemsOf(answer)
  if (first === undefined) throw new Error('The answer has no items')
  if (!isJsonObject(first)) throw new Error('The first item is not an object')
  return first
}

/** The "modified" of the first item of a search answer; an empty "items" is a failure. */
export function firstItemStamp(answer: JsonValue): JsonValue {
  return firstItem(answer).modified ?? null
}

/** The "title" of the first item of a search answer, when it has one. */
export function firstItemTitle(answer: JsonValue): string | undefined {
  return text(firstItem(answer), 'title') || undefined
}

/** The top-level "modified" of an object answer. */
export function objectStamp(answer: JsonValue): JsonValue {
  if (!isJsonObject(answer)) throw new Error('The answer is not a JSON object')
  return answer.modified ?? null
}

/** JSON value equality: same type and same content; a missing value equals only null. */
export function sameJson(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null)
}
