import { afterEach, describe, expect, it } from 'vitest'

import { type ContentServerOptions, startContentServer } from './contentServer'

const appHeaders = { Accept: 'application/json,', 'Content-Type': 'application/json' }
const sightsQuery =
  '?portal_type=sted&metadata_fields=url&metadata_fields=rating&metadata_fields=longitude' +
  '&metadata_fields=markdowntext&metadata_fields=latitude&metadata_fields=icon&b_size=200'

let close: (() => Promise<void>) | undefined

afterEach(async () => {
  await close?.()
  close = undefined
})

async function serve(options: ContentServerOptions = {}) {
  const server = await startContentServer({ appDir: null, ...options })
  close = () => server.close()
  const get = async (path: string, headers: Record<string, string> = appHeaders) => {
    const response = await fetch(`${server.url}${path}`, { headers })
    return { response, text: await response.text() }
  }
  return { server, get }
}

interface Items {
  items: Record<string, unknown>[]
}

describe('demo content server', () => {
  it('answers the places search in title order with the metadata asked for', async () => {
    const { get } = await serve()
    const { response, text } = await get(
      '/srilanka/@search?portal_type=place&portal_type=Collection&metadata_fields=zoom_level' +
        '&metadata_fields=portal_type&depth=1&sort_on=sortable_title',
    )
    expect(response.headers.get('content-type')).toBe('application/json')
    const { items } = JSON.parse(text) as Items
    expect(items.map((item) => [item.title, item.portal_type])).toEqual([
      ['Beaches', 'Collection'],
      ['Colombo', 'place'],
      ['Kandy', 'place'],
    ])
    expect(items[1]?.zoom_level).toBe(13)
  })

  it('sends floats as floats, and a whole rating as the integer it was stored as', async () => {
    const { get } = await serve()
    const { text } = await get(`/srilanka/colombo/@search${sightsQuery}&depth=1`)
    expect(text).toContain('"rating": 4,')
    expect(text).toContain('"latitude": 6.926,')
    const { items } = JSON.parse(text) as Items
    expect(items.find((item) => item.title === 'Pettah Market')?.latitude).toBeNull()
  })

  it('lists a collection by its stored query', async () => {
    const { get } = await serve()
    const { text } = await get(`/srilanka/beaches/${sightsQuery}`)
    expect((JSON.parse(text) as Items).items.map((item) => item.title)).toEqual([
      'Galle Face Green',
    ])
  })

  it.each([
    [{}, '"Fl\\u00f8yen"'],
    [{ rawUtf8: true }, '"Fløyen"'],
  ])('escapes non-ASCII letters unless told to send raw UTF-8 (%o)', async (options, expected) => {
    const { get } = await serve(options)
    const { text } = await get(`/bergen/bergen-sentrum/@search${sightsQuery}&depth=1`)
    expect(text).toContain(expected)
  })

  it.each([
    [{}, 2, true],
    [{ wholeAnswers: true }, 7, false],
  ])(
    'batches a search as asked unless told to send whole answers (%o)',
    async (options, shown, linked) => {
      const { get } = await serve(options)
      const { text } = await get(
        `/srilanka/colombo/@search${sightsQuery.replace('200', '2')}&depth=1`,
      )
      const answer = JSON.parse(text) as Items & { items_total: number; batching?: unknown }
      expect([answer.items.length, answer.items_total, 'batching' in answer]).toEqual([
        shown,
        7,
        linked,
      ])
    },
  )

  it('serves HTML, not the API, to a request that does not ask for JSON only', async () => {
    const { get } = await serve()
    const { response } = await get('/srilanka', { Accept: 'text/html,application/json' })
    expect(response.headers.get('content-type')).not.toContain('application/json')
  })

  it('answers with the fault set, and the reverse geocoder with the nearest street', async () => {
    const { server, get } = await serve()
    server.setFault(500, /@search/)
    expect((await get('/srilanka/@search?depth=1')).response.status).toBe(500)
    const { text } = await get('/reverse?format=jsonv2&lat=6.9336&lon=79.8436', {})
    expect((JSON.parse(text) as { address: { road: string } }).address.road).toBe('Chatham Street')
  })
})
