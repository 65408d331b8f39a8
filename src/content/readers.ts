import { type DebugLog, errorText } from '../platform/log/DebugLog'
import { isJsonObject, type JsonObject, type JsonValue } from '../platform/storage/json'
import type { Event, EventTime, Place, SightFields } from './records'

/** An item that breaks the expected types; it is skipped. */
class ItemError extends Error {}

/** Parses an answer body; a body that is not JSON fails with the parser's error. */
export function parseJson(text: string): JsonValue {
  return JSON.parse(text) as JsonValue
}

/** The "items" array of a search or listing answer. */
export function itemsOf(answer: JsonValue): JsonValue[] {
  if (!isJsonObject(answer)) throw new Error('The answer is not a JSON object')
  const items = answer.items
  if (!Array.isArray(items)) throw new Error('The answer has no "items" array')
  return items
}

/**
 * Reads every item that has the expected types. An item that breaks them is skipped with a line in
 * the log, and the items after it are still read.
 */
export function readEachItem<T>(
  items: readonly JsonValue[],
  what: string,
  read: (item: JsonObject) => T,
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

/** A real key: null or missing reads as no value; an integer reads as that real. */
export function real(item: JsonObject, key: string): number | undefined {
  const value = item[key]
  if (value === null || value === undefined) return undefined
  if (typeof value !== 'number') throw new ItemError(`"${key}" is not a number`)
  return value
}

/** A number the record cannot do without. */
export function requiredNumber(item: JsonObject, key: string): number {
  const value = real(item, key)
  if (value === undefined) throw new ItemError(`"${key}" is missing`)
  return value
}

/** Any JSON value in its text form; null or missing gives "null". */
export function textForm(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : JSON.stringify(value ?? null)
}

export function readPlace(item: JsonObject): Place {
  return {
    title: text(item, 'title'),
    longitude: real(item, 'longitude'),
    latitude: real(item, 'latitude'),
    description: text(item, 'description'),
    zoomLevel: requiredNumber(item, 'zoom_level'),
    id: text(item, '@id'),
    portalType: text(item, 'portal_type'),
  }
}

export function readSightFields(item: JsonObject): SightFields {
  return {
    title: text(item, 'title'),
    id: text(item, '@id'),
    latitude: real(item, 'latitude'),
    longitude: real(item, 'longitude'),
    description: text(item, 'description'),
    markdowntext: text(item, 'markdowntext'),
    rating: real(item, 'rating'),
    icon: textForm(item.icon),
    url: text(item, 'url'),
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
    title: text(item, 'title'),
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

/** The "modified" of the first item of a search answer; an empty "items" is a failure. */
export function firstItemStamp(answer: JsonValue): JsonValue {
  const [first] = itemsOf(answer)
  if (first === undefined) throw new Error('The answer has no items')
  if (!isJsonObject(first)) throw new Error('The first item is not an object')
  return first.modified ?? null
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
