import { type DebugLog, errorText } from '../platform/log/DebugLog'
import { isJsonObject, type JsonObject, type JsonValue } from '../platform/storage/json'
import type { Event, Place, SightFields } from './records'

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

export function readEvent(item: JsonObject): Event {
  const location = item.location
  if (location !== undefined && location !== null && typeof location !== 'string') {
    throw new ItemError('"location" is not a text')
  }
  return { title: text(item, 'title'), description: text(item, 'description') }
}

/** The events of an answer body; undefined, with a line in the log, when it cannot be decoded. */
export function decodeEvents(body: string, log: DebugLog): Event[] | undefined {
  try {
    return readEachItem(itemsOf(parseJson(body)), 'event', readEvent, log)
  } catch (error) {
    log.write(`Unreadable events answer: ${errorText(error)}`)
    return undefined
  }
}

/** The folder name of one base folder choice. */
export function readFolderId(item: JsonObject): string {
  const id = item.id
  if (typeof id !== 'string') throw new ItemError('"id" is not a text')
  return id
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
