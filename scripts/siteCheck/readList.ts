import { itemsOf, readEachItem, text } from '../../src/content/readers'
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/platform/storage/json'
import { skippedLine } from './fieldAdvice'
import { count, failed, type Finding, passed } from './findings'
import type { SiteFetcher } from './siteFetcher'

/** An item the app's reader skips, and why. */
export interface SkippedItem {
  /** Where it is in the answer's "items". */
  readonly index: number
  readonly title: string
  /** The reader's own words, e.g. `"zoom_level" is missing`. */
  readonly reason: string
  /** The key the reason names, and the value it held (as JSON), when it names one. */
  readonly key?: string
  readonly value?: string
}

/** A list that holds more hits than one answer: only the first batch is read. */
export interface Batch {
  readonly total: number
  /** How many items the site put in one answer. */
  readonly size: number
}

/** One list answer read as the app reads it. */
export interface ListReading<T> {
  readonly items: readonly JsonValue[]
  readonly read: readonly T[]
  readonly skipped: readonly SkippedItem[]
  /** Lines the app's reader wrote beyond the skips it explained: its own bounds. */
  readonly otherLog: readonly string[]
  readonly batch: Batch | undefined
}

const titleOf = (item: JsonValue, index: number): string =>
  (isJsonObject(item) ? text(item, 'title') : '') || `item ${index + 1}`

/** Why the reader refuses one item, or undefined when it reads it. */
function skipReason(item: JsonValue, read: (item: JsonObject) => unknown): string | undefined {
  if (!isJsonObject(item)) return 'it is not an object'
  try {
    read(item)
    return undefined
  } catch (error) {
    return error instanceof Error ? error.message : String(error)
  }
}

function skippedItem(item: JsonValue, index: number, reason: string): SkippedItem {
  const key = /^"([^"]+)"/.exec(reason)?.[1]
  // A missing key holds nothing worth showing.
  const shown = key !== undefined && isJsonObject(item) && !reason.endsWith('is missing')
  const value = shown ? item[key] : undefined
  return {
    index,
    title: titleOf(item, index),
    reason,
    ...(key === undefined ? {} : { key }),
    ...(value === undefined ? {} : { value: JSON.stringify(value) }),
  }
}

/** The batch of an answer that holds more hits than it lists. */
function batchOf(answer: JsonValue, listed: number): Batch | undefined {
  if (!isJsonObject(answer) || !isJsonObject(answer.batching)) return undefined
  const total = answer.items_total
  return typeof total === 'number' && total > listed ? { total, size: listed } : undefined
}

/**
 * Reads a search or listing answer with the app's reader: what it reads, what it skips and why.
 * Fails as the app does on an answer without "items".
 */
export function readList<T>(
  answer: JsonValue,
  what: string,
  read: (item: JsonObject) => T,
): ListReading<T> {
  const items = itemsOf(answer)
  const log: string[] = []
  const readItems = readEachItem(items, what, read, {
    lines: log,
    write: (line) => {
      log.push(line)
    },
  })
  const skipped = items.flatMap((item, index) => {
    const reason = skipReason(item, read)
    return reason === undefined ? [] : [skippedItem(item, index, reason)]
  })
  const explained = readItems.length + skipped.length === items.length
  return {
    items,
    read: readItems,
    skipped,
    otherLog: explained ? [] : log,
    batch: batchOf(answer, items.length),
  }
}

/** A list request that gave no list: what went wrong, and the status when there was an answer. */
export interface ListProblem {
  readonly problem: string
  readonly status?: number
}

/** Fetches a list as the app does and reads it with the app's reader. */
export async function fetchList<T>(
  fetcher: SiteFetcher,
  address: string,
  what: string,
  read: (item: JsonObject) => T,
): Promise<ListReading<T> | ListProblem> {
  const answer = await fetcher.json(address)
  if ('problem' in answer) {
    return {
      problem: answer.problem,
      ...(answer.answer === undefined ? {} : { status: answer.answer.status }),
    }
  }
  try {
    return readList(answer.json, what, read)
  } catch (error) {
    return {
      problem: `answers no list (${error instanceof Error ? error.message : String(error)})`,
    }
  }
}

/**
 * The finding of a list read with the app's reader: failed when the reader skipped any item,
 * with `advice` for them; `notes` add details that are no failure.
 */
export function readingFinding(
  subject: string,
  reading: ListReading<unknown>,
  noun: string,
  advice: string,
  notes: readonly string[] = [],
): Finding {
  const text =
    `${count(reading.read.length, noun)} read` +
    (reading.skipped.length > 0 ? `, ${reading.skipped.length} skipped` : '')
  const details = [...reading.skipped.map(skippedLine), ...reading.otherLog, ...notes]
  return reading.skipped.length === 0 && reading.otherLog.length === 0
    ? passed(subject, text, details)
    : failed(subject, text, advice, details)
}
