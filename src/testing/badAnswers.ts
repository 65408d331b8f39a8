import type { FakeHttpClient } from '../platform/http/FakeHttpClient'
import type { JsonObject, JsonValue } from '../platform/storage/json'

/**
 * Bodies that come with status 200 but are no list answer: a captive portal's page, an empty or
 * cut-off body, JSON of the wrong shape, and items of which none can be read.
 */
export const badBodies: readonly [string, string][] = [
  ['an HTML page', '<!DOCTYPE html><html><body>Log in to the hotel Wi-Fi</body></html>'],
  ['an empty body', ''],
  ['a cut-off body', '{"items": [{"title": "Fo'],
  ['null', 'null'],
  ['an array', '[{"title": "Fort"}]'],
  ['"items" that is not an array', '{"items": "x"}'],
  ['items none of which can be read', '{"items": [1, "x", null]}'],
]

/**
 * Answers whose every item has the shape of `item` but a key of the wrong type: titles that are
 * objects or null, and arrays where the items belong. A reader skips each, so the answer is
 * unreadable; `extra` adds cases of the item's own kind.
 */
export function wrongTypeBodies(
  item: JsonObject,
  extra: readonly [string, JsonObject][] = [],
): [string, string][] {
  const answer = (items: JsonValue[]): string => JSON.stringify({ items })
  const changed = (change: JsonObject): string =>
    answer([
      { ...item, ...change },
      { ...item, ...change },
    ])
  return [
    ['items whose titles are objects', changed({ title: { 'en-GB': 'Fort' } })],
    ['items whose titles are null', changed({ title: null })],
    ['items whose titles are empty', changed({ title: '' })],
    ['arrays where the items belong', answer([[item], [item]])],
    ...extra.map(([name, change]): [string, string] => [name, changed(change)]),
  ]
}

/** The address of one batch, as the server names it in "batching.next". */
export const batchAddress = (address: string, start: number): string =>
  `${address}&b_start=${start}`

/**
 * Answers `address` with `items` in batches of `size`, each naming the next as the content server
 * does, and `items_total` counting all of them.
 */
export function answerInBatches(
  http: FakeHttpClient,
  address: string,
  items: readonly JsonValue[],
  size: number,
): FakeHttpClient {
  for (let start = 0; start < items.length; start += size) {
    const next = start + size < items.length ? batchAddress(address, start + size) : undefined
    http.answer(start === 0 ? address : batchAddress(address, start), {
      '@id': address,
      items: items.slice(start, start + size),
      items_total: items.length,
      ...(next ? { batching: { '@id': address, next } } : {}),
    })
  }
  return http
}
