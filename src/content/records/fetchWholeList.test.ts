/*
 * Runs `fetchWholeList` against a fake HTTP client that serves a sight list in one or more
 * batches. The tests compare three things: the list that comes back, the addresses that were
 * requested and the lines that were logged. Together they pin down that a caller gets a complete
 * or deliberately capped list, undefined for an unusable answer, or a rejection when a request
 * itself fails.
 */
import { describe, expect, it } from 'vitest'

import { createFakePlatform } from '../../platform/createFakePlatform'
import { FakeHttpClient } from '../../platform/http/FakeHttpClient'
import type { JsonValue } from '../../platform/storage/json'
import { answerInBatches, batchAddress } from '../../testing/badAnswers'
import { fetchWholeList, mostItemsPerList } from './fetchWholeList'
import { readSightFields } from './readers'

const address = 'http://content.test/srilanka/kandy/@search?portal_type=sted&b_size=200'
/**
 * Each item needs a title to pass the check for `readSightFields`. Numbering starts at 1, so items
 * lost or out of order show up in a comparison.
 */
const numbered = (count: number): JsonValue[] =>
  Array.from({ length: count }, (_, index) => ({ title: `Sight ${index + 1}` }))

async function fetchFrom(http: FakeHttpClient) {
  const platform = await createFakePlatform({ http })
  const list = await fetchWholeList(platform, address, readSightFields)
  return { list, platform }
}

describe('fetchWholeList', () => {
  it('keeps a list that comes in one batch exactly as it came', async () => {
    // The spaces after the colons matter: `JSON.stringify` would leave them out, so an equal text
    // proves the body was not written anew.
    const body = '{"items": [{"title": "Fort"}], "items_total": 1}'
    const { list } = await fetchFrom(new FakeHttpClient().answer(address, body))
    expect(list?.body).toBe(body)
  })

  it('follows every batch and merges them into one answer of the same form', async () => {
    const http = answerInBatches(new FakeHttpClient(), address, numbered(230), 200)
    const { list, platform } = await fetchFrom(http)
    // 230 items in batches of 200 take two requests, the second for the 30 items from offset 200.
    expect(platform.http.requests).toEqual([address, batchAddress(address, 200)])
    expect(list?.items).toHaveLength(230)
    // The merged answer keeps the first batch's envelope but not its "batching" links, which would
    // otherwise lead a later reader to batches already included.
    expect(JSON.parse(list?.body ?? '')).toEqual({
      '@id': address,
      items: numbered(230),
      items_total: 230,
    })
  })

  it(`stops at ${mostItemsPerList} items and asks for no batch past them`, async () => {
    const http = answerInBatches(new FakeHttpClient(), address, numbered(9000), 2000)
    const { list, platform } = await fetchFrom(http)
    // Batches of 2000 bring the count to 2000, 4000 and 6000. The loop ends once 5000 is reached,
    // and the surplus 1000 items are cut off.
    expect(platform.http.requests).toHaveLength(3)
    expect(list?.items).toHaveLength(mostItemsPerList)
    // The total stays as the server gave it, so it can exceed the number of items kept.
    expect(JSON.parse(list?.body ?? '')).toMatchObject({ items_total: 9000 })
    expect(platform.log.lines).toEqual([`Kept the first 5000 items of ${address}`])
  })

  const second = batchAddress(address, 200)
  // `next` takes any JSON value so that the cases below can also pass addresses that must be
  // refused.
  const firstBatch = (next: JsonValue, items = numbered(200)): JsonValue => ({
    items,
    items_total: 400,
    batching: { next },
  })

  // Here the first batch is good and the second spoils the list, so the 200 items already fetched
  // must be given up too. The batch leading back is caught by the set of asked addresses, before
  // the first address is requested twice.
  it.each([
    ['a second batch of another status', { status: 500, body: '' }],
    ['a second batch that is an HTML page', { status: 200, body: '<html>Proxy error</html>' }],
    [
      'a second batch that leads back to the first',
      { status: 200, body: JSON.stringify(firstBatch(address)) },
    ],
  ])('gives no list for %s', async (_, answer) => {
    const http = new FakeHttpClient()
      .answer(address, firstBatch(second))
      .respond(second, () => answer)
    const { list } = await fetchFrom(http)
    expect(list).toBeUndefined()
  })

  // These fail while the next address is read from the first batch, so no second request goes out.
  it.each([
    ['a next address that is no web address', firstBatch('javascript:alert(1)')],
    ['an empty batch that names a next one', firstBatch(second, [])],
    ['batching links that are no object', { items: [], batching: 'next' }],
  ])('gives no list, with one log line, for %s', async (_, answer) => {
    // The second address does have an answer, so a request made by mistake would show in the list
    // of requests.
    const http = new FakeHttpClient().answer(address, answer).answer(second, { items: [] })
    const { list, platform } = await fetchFrom(http)
    expect(list).toBeUndefined()
    expect(platform.http.requests).toEqual([address])
    expect(platform.log.lines).toHaveLength(1)
  })

  it('fails as the request does when a later batch cannot be fetched', async () => {
    // No answer is set for the second address, so the fake refuses the connection. That error is
    // not an `UnreadableAnswer` and is therefore passed on to the caller.
    const http = new FakeHttpClient().answer(address, firstBatch(second))
    await expect(fetchFrom(http)).rejects.toThrow('Connection refused')
  })
})
