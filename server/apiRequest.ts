import type { PyValue } from './pythonJson'
import type { Form, FormValue } from './readForm'

/** One API request as the serializers see it. */
export interface ApiRequest {
  /** Scheme and host the client addressed, e.g. "http://127.0.0.1:8080". */
  readonly origin: string
  /** The request URL without its query string, trailing slash kept (Zope's ACTUAL_URL). */
  readonly actualUrl: string
  readonly rawQuery: string
  /** The query's fields as they are written, for canonical and batch addresses. */
  readonly params: URLSearchParams
}

/** An answer before it is written: status and body. */
export interface ApiAnswer {
  readonly status: number
  readonly body: PyValue
}

/** An error answer in plone.rest's form. */
export const errorAnswer = (status: number, type: string, message: string): ApiAnswer => ({
  status,
  body: { message, type },
})

const batchingParams = new Set(['b_size', 'b_start', 'sort_on', 'sort_order', 'sort_limit'])

/** Python's `quote_plus`: only letters, digits and `_.-~` stay as they are. */
function quotePlus(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+')
}

/** Python's `urlencode` of a list of pairs. */
function urlencode(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${quotePlus(key)}=${quotePlus(value)}`).join('&')
}

/** The request URL minus the batching and sorting parameters. */
export function canonicalUrl(request: ApiRequest): string {
  const kept = [...request.params].filter(([key]) => !batchingParams.has(key))
  return kept.length > 0 ? `${request.actualUrl}?${urlencode(kept)}` : request.actualUrl
}

/** Size of a batch when the request names none. */
export const defaultBatchSize = 25

export interface Batch {
  readonly start: number
  readonly size: number
}

function readCount(value: FormValue | undefined, fallback: number, least: number) {
  if (value === undefined) return fallback
  let count: number | undefined
  if (typeof value === 'number') count = Math.trunc(value)
  else if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) count = Number(value)
  return count !== undefined && count >= least ? count : undefined
}

/** The batch asked for by `b_start` and `b_size`, or the 400 answer for a value that is no count. */
export function readBatch(form: Form): Batch | ApiAnswer {
  const size = readCount(form.get('b_size'), defaultBatchSize, 1)
  if (size === undefined) return errorAnswer(400, 'BadRequest', 'Invalid b_size')
  const start = readCount(form.get('b_start'), 0, 0)
  if (start === undefined) return errorAnswer(400, 'BadRequest', 'Invalid b_start')
  return { start, size }
}

const batchUrl = (request: ApiRequest, start: number): string => {
  const others = [...request.params].filter(([key]) => key !== 'b_start')
  return `${request.actualUrl}?${urlencode([['b_start', String(start)], ...others])}`
}

/** The envelope's result keys: one batch of items, the total and, past one batch, the links. */
export function batched<T>(
  request: ApiRequest,
  batch: Batch,
  hits: readonly T[],
  toItem: (hit: T) => PyValue,
): Record<string, PyValue> {
  const total = hits.length
  const block: Record<string, PyValue> = {
    items: hits.slice(batch.start, batch.start + batch.size).map(toItem),
    items_total: total,
  }
  if (total <= batch.size) return block
  const links: Record<string, string> = {
    '@id': request.rawQuery ? `${request.actualUrl}?${request.rawQuery}` : request.actualUrl,
    first: batchUrl(request, 0),
    last: batchUrl(request, Math.floor((total - 1) / batch.size) * batch.size),
  }
  if (batch.start + batch.size < total) links.next = batchUrl(request, batch.start + batch.size)
  if (batch.start > 0) links.prev = batchUrl(request, Math.max(0, batch.start - batch.size))
  return { ...block, batching: links }
}
