import PloneClient from '@plone/client'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { type RunningContentServer, startContentServer } from './contentServer'

/** What the tests read of an answer. */
interface Answer {
  readonly '@type'?: string
  readonly modified?: string
  readonly items?: readonly Record<string, unknown>[]
}

let server: RunningContentServer
let client: ReturnType<typeof PloneClient.initialize>

beforeAll(async () => {
  server = await startContentServer({ appDir: null, requestLogSize: 10 })
  client = PloneClient.initialize({ apiPath: server.url })
})
afterAll(() => server.close())

const search = async (query: Parameters<typeof client.getSearchQuery>[0]['query']) => {
  const answer: unknown = await client.getSearchQuery({ query }).queryFn()
  // The cast is unchecked at run time, which is why the fields of `Answer` are optional.
  return answer as Answer
}
const content = async (path: string) => {
  const answer: unknown = await client.getContentQuery({ path }).queryFn()
  return answer as Answer
}
/**
 * An answer without items gives an empty list, so a test fails on the comparison instead of a
 * TypeError.
 */
const titles = (answer: Answer) => (answer.items ?? []).map((item) => item.title)

describe("the Plone community's own client against the demo server", () => {
  it('searches by type and path, with the metadata it asks for', async () => {
    const found = await search({
      portal_type: ['sted'],
      path: { query: '/srilanka/kandy', depth: 1 },
      metadata_fields: ['modified', 'latitude'],
      sort_on: 'sortable_title',
    })
    // The log is shared by the tests, so its last entry is read before another request is made.
    // The `:list` suffix is what makes `readForm` give a list even for a single type.
    expect(server.requests.at(-1)).toContain('portal_type:list=sted')
    expect(found.items?.map((item) => [item['@type'], item.title, item.latitude])).toEqual([
      ['sted', 'Kandy Lake', 7.2917],
      ['sted', 'Temple of the Tooth', 7.2936],
    ])
    // `every` is also true for an empty list; the check above has already established that there
    // are two items.
    expect(found.items?.every((item) => typeof item.modified === 'string')).toBe(true)
  })

  it('finds the destinations by type and subject', async () => {
    const found = await search({ portal_type: ['Folder'], Subject: ['WorldPlace'], sort_on: 'id' })
    expect(titles(found)).toEqual(['Bergen', 'Colombia', 'Sri Lanka'])
  })

  it("reads a section's content with its stamp", async () => {
    const section = await content('/srilanka/colombo')
    expect([section['@type'], section.modified]).toEqual(['place', '2025-06-02T10:00:00+00:00'])
  })

  it("reads a folder's items in folder order", async () => {
    // Sorting by title would put Beaches first, so this order shows that the folder's own order is
    // kept.
    expect(titles(await content('/srilanka'))).toEqual(['Colombo', 'Kandy', 'Beaches'])
  })
})
