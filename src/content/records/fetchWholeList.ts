import type { HttpClient } from '../../platform/http/HttpClient'
import { isWebAddress } from '../../platform/links/webAddress'
import { type DebugLog, errorText } from '../../platform/log/DebugLog'
import { isJsonObject, type JsonObject, type JsonValue } from '../../platform/storage/json'
import { checkListBody, type ItemReader, type ListAnswer, UnreadableAnswer } from './readers'

/** The most items one list keeps; the batches past them are not asked for. */
export const mostItemsPerList = 5000

/** A list answer with every batch in it, ready to be stored. */
export interface WholeList extends ListAnswer {
  /** The text to store: the answer as it came when it came in one batch, else the merged answer. */
  readonly body: string
}

/** The next batch's address that a batch names, if it names one. */
function nextBatchAddress(list: ListAnswer): string | undefined {
  const batching = list.answer.batching
  if (batching === undefined || batching === null) return undefined
  if (!isJsonObject(batching)) throw new UnreadableAnswer('"batching" is not an object')
  const next = batching.next
  if (next === undefined || next === null) return undefined
  if (typeof next !== 'string' || !isWebAddress(next)) {
    throw new UnreadableAnswer('"batching.next" is not a web address')
  }
  if (list.items.length === 0) throw new UnreadableAnswer('An empty batch names a next one')
  return next
}

/** The first batch's envelope without its batching links, holding every item. */
function merged(first: ListAnswer, items: JsonValue[]): WholeList {
  const answer: JsonObject = { ...first.answer, items }
  delete answer.batching
  return { answer, items, body: JSON.stringify(answer) }
}

/**
 * Fetches a list answer and every further batch that its "batching.next" names, each with the
 * same headers and time-out, up to `mostItemsPerList` items; every batch must pass the shape check
 * for `read`. Resolves with the whole list ("items" holding all, "items_total" as the server said),
 * or with undefined when a batch answers with another status than 200 or fails the shape check
 * (one line in the log). Rejects as a request does when a batch cannot be fetched. A caller never
 * sees half a list.
 */
export async function fetchWholeList<T>(
  platform: { readonly http: HttpClient; readonly log: DebugLog },
  address: string,
  read: ItemReader<T>,
): Promise<WholeList | undefined> {
  const { http, log } = platform
  const asked = new Set<string>()
  /** One batch, checked; undefined for another status than 200. */
  const fetchBatch = async (batchAddress: string): Promise<WholeList | undefined> => {
    if (asked.has(batchAddress))
      throw new UnreadableAnswer(`The batches lead back to ${batchAddress}`)
    asked.add(batchAddress)
    const answer = await http.fetchJson(batchAddress)
    if (answer.status !== 200) return undefined
    return { ...checkListBody(answer.body, read), body: answer.body }
  }
  let batchAddress = address
  try {
    const first = await fetchBatch(address)
    if (!first) return undefined
    const items = [...first.items]
    let next = nextBatchAddress(first)
    while (next !== undefined && items.length < mostItemsPerList) {
      batchAddress = next
      const batch = await fetchBatch(next)
      if (!batch) return undefined
      items.push(...batch.items)
      next = nextBatchAddress(batch)
    }
    if (next !== undefined || items.length > mostItemsPerList) {
      log.write(`Kept the first ${mostItemsPerList} items of ${address}`)
      return merged(first, items.slice(0, mostItemsPerList))
    }
    return asked.size === 1 ? first : merged(first, items)
  } catch (error) {
    if (!(error instanceof UnreadableAnswer)) throw error
    log.write(`Unreadable answer from ${batchAddress}: ${errorText(error)}`)
    return undefined
  }
}
