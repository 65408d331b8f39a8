import {
  fetchWholeList,
  mostItemsPerList,
  type WholeList,
} from '../../src/content/records/fetchWholeList'
import {
  type ItemReader,
  itemsOf,
  type NumberBounds,
  numbersOutOfBounds,
  parseJson,
  readEachItem,
  text,
} from '../../src/content/records/readers'
import type { HttpClient } from '../../src/platform/http/HttpClient'
import { errorText, MemoryDebugLog } from '../../src/platform/log/DebugLog'
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/platform/storage/json'
import { unanswered } from './cappedFetch'
import { outOfBoundsAdvice, type SkippedItem, skippedLine } from './fieldAdvice'
import { count, failed, type Finding, passed } from './findings'
import { jsonOf, type SiteAnswer, type SiteFetcher } from './siteFetcher'

/** A list that the site gives in more than one answer, as the app reads it. */
export interface Batch {
  /** How many items the site holds ("items_total"). */
  readonly total: number
  /** How many items the site put in its first answer. */
  readonly size: number
  /** How many answers the app asked for. */
  readonly batches: number
  /** How many items the app keeps: all of them, or the first `mostItemsPerList`. */
  readonly kept: number
}

/** One list read as the app reads it: every batch, merged. */
export interface ListReading<T> {
  readonly items: readonly JsonValue[]
  readonly read: readonly T[]
  readonly skipped: readonly SkippedItem[]
  /** Numbers of the items read that lie outside the reader's bounds, one line each. */
  readonly outOfBounds: readonly string[]
  /** Set for a list longer than one batch, or cut at the app's limit. */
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

/** The batches of a whole list, when there was more than one or the app cut it. */
function batchOf(list: WholeList, answers: readonly SiteAnswer[]): Batch | undefined {
  const kept = list.items.length
  const itemsTotal = list.answer.items_total
  const total = typeof itemsTotal === 'number' ? itemsTotal : kept
  const cut = kept >= mostItemsPerList && total > kept
  const [first] = answers
  if (first === undefined || (answers.length === 1 && !cut)) return undefined
  // Every batch has passed the app's shape check by now.
  const size = itemsOf(parseJson(first.body)).length
  return { total, size, batches: answers.length, kept }
}

/** What the app reads of a list's items, what it skips and why, and which numbers it sets aside. */
function readItems<T>(
  items: readonly JsonValue[],
  what: string,
  read: ItemReader<T>,
  bounds: readonly NumberBounds[],
): Omit<ListReading<T>, 'batch'> {
  const records = readEachItem(items, what, read, new MemoryDebugLog())
  const skipped: SkippedItem[] = []
  const outOfBounds: string[] = []
  items.forEach((item, index) => {
    const reason = skipReason(item, read)
    if (reason !== undefined) skipped.push(skippedItem(item, index, reason))
    else if (isJsonObject(item)) {
      const title = titleOf(item, index)
      outOfBounds.push(...numbersOutOfBounds(item, bounds).map((line) => `"${title}": ${line}`))
    }
  })
  return { items, read: records, skipped, outOfBounds }
}

/** A list request that gave no list, as the app met it. */
export interface ListProblem {
  /** What went wrong, and at which batch when not the first. */
  readonly problem: string
  /** Which answer failed, counted from 1. */
  readonly batch: number
  /** Whether that batch answered at all: the app tells the traveller of a lost connection only. */
  readonly answered: boolean
  /** What the app logged, or else the failing batch's address. */
  readonly details: readonly string[]
  /** What to do, when the problem is one the check found beyond what the app logs. */
  readonly advice?: string
}

/** A batch the check does not ask for, and what to do about it. */
class BatchRefused extends Error {
  constructor(
    message: string,
    readonly advice: string,
    /** The address of the batch not asked for. */
    readonly next: string,
  ) {
    super(message)
  }
}

const originOf = (address: string): string => {
  try {
    return new URL(address).origin
  } catch {
    return address
  }
}

/** Why the check does not ask for a further batch of the list at `first`, if it does not. */
function refusedBatch(
  first: string,
  next: string,
  asked: number,
  mostBatches: number,
): BatchRefused | undefined {
  if (originOf(next) !== originOf(first)) {
    return new BatchRefused(
      `names its next batch at another origin (${originOf(next)}), which the check does not follow`,
      "A list's batching links must stay on the site's own origin, the one the app may connect to: check the public address the site names (its virtual hosting).",
      next,
    )
  }
  if (asked < mostBatches) return undefined
  return new BatchRefused(
    `names more than ${mostBatches} batches, which the check does not follow`,
    `The app asks for every batch, one after another, up to ${mostItemsPerList.toLocaleString('en-US')} items: let the site answer the batch size the app asks for (b_size).`,
    next,
  )
}

/** Why the app kept no list: the last batch asked for, described. */
function listProblem(
  asked: readonly string[],
  answers: readonly SiteAnswer[],
  failure: string | undefined,
  log: readonly string[],
): ListProblem {
  const batch = asked.length
  const last = answers.length === batch ? answers.at(-1) : undefined
  const described = last === undefined ? undefined : jsonOf(last)
  const problem =
    failure ??
    (described !== undefined && 'problem' in described
      ? described.problem
      : 'answers no list the app can read')
  return {
    problem: batch > 1 ? `at batch ${batch} ${problem}` : problem,
    batch,
    answered: failure === undefined,
    // The app's log line names the batch it could not read.
    details: log.length > 0 ? log.map((line) => `The app logs: ${line}`) : asked.slice(-1),
  }
}

/**
 * Fetches a list as the app does, every batch through the app's own `fetchWholeList`, and reads it
 * with the app's reader. A list the app would not keep (a batch that fails or cannot be read) is a
 * problem, as it is for the app.
 */
export async function fetchList<T>(
  fetcher: SiteFetcher,
  address: string,
  what: string,
  read: ItemReader<T>,
  bounds: readonly NumberBounds[] = [],
): Promise<ListReading<T> | ListProblem> {
  const asked: string[] = []
  const answers: SiteAnswer[] = []
  const http: HttpClient = {
    async fetchJson(batchAddress) {
      const refused =
        asked.length === 0
          ? undefined
          : refusedBatch(address, batchAddress, asked.length, fetcher.bounds.mostBatchesPerList)
      if (refused) throw refused
      asked.push(batchAddress)
      const fetched = await fetcher.content(batchAddress)
      if ('failure' in fetched) throw new Error(fetched.failure)
      answers.push(fetched.answer)
      return fetched.answer
    },
  }
  const log = new MemoryDebugLog(undefined, Number.POSITIVE_INFINITY)
  let list: WholeList | undefined
  let failure: string | undefined
  try {
    list = await fetchWholeList({ http, log }, address, read)
  } catch (error) {
    if (error instanceof BatchRefused) {
      const batch = asked.length + 1
      const { message, advice, next } = error
      return {
        problem: `at batch ${batch} ${message}`,
        batch,
        answered: true,
        details: [`${asked.at(-1) ?? address} names ${next}`],
        advice,
      }
    }
    failure = unanswered(errorText(error))
  }
  if (list === undefined) return listProblem(asked, answers, failure, log.lines)
  return { ...readItems(list.items, what, read, bounds), batch: batchOf(list, answers) }
}

/**
 * The finding of a list request that gave no list: `request` names it ("its sights request"),
 * `advice` says what the traveller sees.
 */
export function listProblemFinding(
  subject: string,
  request: string,
  problem: ListProblem,
  advice: string,
): Finding {
  const whole =
    problem.batch > 1 ? 'One failing batch fails the whole list, as the first would. ' : ''
  const what = problem.advice === undefined ? `${whole}${advice}` : `${problem.advice} ${advice}`
  return failed(subject, `${request} ${problem.problem}`, what, problem.details)
}

/**
 * The finding of a list read with the app's reader: failed when the reader skipped any item, with
 * `advice` for them, or set a number aside; `notes` add details that are no failure.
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
  const details = [...reading.skipped.map(skippedLine), ...reading.outOfBounds, ...notes]
  const advices = [
    ...(reading.skipped.length > 0 ? [advice] : []),
    ...(reading.outOfBounds.length > 0 ? [outOfBoundsAdvice] : []),
  ]
  return advices.length === 0
    ? passed(subject, text, details)
    : failed(subject, text, advices.join(' '), details)
}
