/*
 * Runs a list too long for the app through the real list reader, then hands the batch figures it
 * reports to the batching check, so the numbers in the expected words come from an actual reading.
 * The fake client stands in for the site, and a second list with hand-written figures shows that
 * long lists read whole and cut lists land in separate findings.
 */
import { describe, expect, it } from 'vitest'

import { mostItemsPerList } from '../../src/content/records/fetchWholeList'
import { readSightFields } from '../../src/content/records/readers'
import { FakeHttpClient } from '../../src/platform/http/FakeHttpClient'
import type { JsonValue } from '../../src/platform/storage/json'
import { answerInBatches } from '../../src/testing/badAnswers'
import { checkBatching } from './batchingCheck'
import { fetchList } from './readList'
import { SiteFetcher } from './siteFetcher'

const address = 'http://plone.test/colombia/bogota/@search?portal_type=sted&b_size=200'
const numbered = (count: number): JsonValue[] =>
  Array.from({ length: count }, (_, index) => ({ title: `Sight ${index + 1}` }))

/** A site that answers from a fake client's table, as JSON. */
function siteFrom(http: FakeHttpClient): SiteFetcher {
  // The undefined first argument leaves the origin out; the second replaces the network with the
  // fake client's table.
  return new SiteFetcher(undefined, async (input) => {
    const { status, body } = await http.fetchJson(input)
    return new Response(body, { status, headers: { 'Content-Type': 'application/json' } })
  })
}

describe('the batching check', () => {
  it(`fails a list past the ${mostItemsPerList} items the app keeps, saying how many never show`, async () => {
    // The 5,300 items come 2,000 at a time although the address asks for 200: three requests bring
    // 2,000, 2,000 and 1,300, and the reader keeps 5,000 of them, so 300 are never shown.
    const http = answerInBatches(new FakeHttpClient(), address, numbered(5300), 2000)
    const reading = await fetchList(siteFrom(http), address, 'sight', readSightFields)
    if ('problem' in reading) throw new Error(reading.problem)
    expect(http.requests).toHaveLength(3)
    expect(reading.read).toHaveLength(mostItemsPerList)
    const whole = { total: 240, size: 200, batches: 2, kept: 240 }
    expect(
      checkBatching([
        { name: 'colombia/Bogotá: sights', batch: whole },
        { name: 'colombia/Medellín: sights', batch: reading.batch ?? whole },
      ]),
    ).toEqual([
      expect.objectContaining({
        ok: true,
        details: ['colombia/Bogotá: sights: 240 in all, 200 per batch, read whole in 2 batches'],
      }),
      expect.objectContaining({
        ok: false,
        text: '1 list holds more than the 5,000 items the app keeps of a list',
        details: [
          'colombia/Medellín: sights: 5,300 in all, 2,000 per batch: the app keeps the first 5,000, 300 never shown',
        ],
        advice: expect.stringMatching(/split these lists/) as unknown,
      }),
    ])
  })

  // An empty array means that no list needed a second batch, which is a pass and not a missing
  // result.
  it('passes when every list fits in one batch', () => {
    expect(checkBatching([])).toEqual([
      expect.objectContaining({ ok: true, text: 'every list fits in one batch' }),
    ])
  })
})
