/*
 * Calls the service worker's route patterns and tile freshness callbacks directly, without a
 * worker or a caching library. The patterns are judged by address and request destination
 * together. The freshness cases need a fixed clock, and the fallback case needs a stubbed global
 * `caches`, because the callbacks read both from their surroundings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { mapTiles, pageFetchedPictures, tileFreshness } from './serviceWorkerRoutes'

/**
 * A plain object stands in for the Request, whose `destination` is set by the browser and cannot
 * be chosen in its constructor. An empty destination is what a page's own `fetch` has.
 */
const request = (address: string, destination: RequestDestination) => ({
  url: new URL(address),
  request: { destination } as Request,
})

const tile = (headers: Record<string, string>, status = 200): Response =>
  new Response(status === 200 ? 'png' : null, { status, headers })

const now = Date.parse('2026-12-31T12:00:00Z')
/**
 * Negative hours give a time ahead of `now`, as in the "before it expires" row.
 */
const hoursAgo = (hours: number): string => new Date(now - hours * 3_600_000).toUTCString()

describe('service worker routes', () => {
  it.each([
    ['https://tile.openstreetmap.org/14/11792/7871.png', 'image', true],
    ['http://127.0.0.1:8080/tiles/16/47234/31493.png', 'image', true],
    ['https://a.tiles.example.org/3/1/2@2x.jpg', 'image', true],
    ['https://tile.openstreetmap.org/14/11792/7871.png', '', false],
    ['http://content.test/srilanka/colombo/@@images/image/mini', 'image', false],
    ['http://content.test/srilanka/colombo', 'image', false],
  ] satisfies [string, RequestDestination, boolean][])(
    '%s asked as "%s" is a map tile to keep: %s',
    (address, destination, kept) => {
      expect(mapTiles.urlPattern(request(address, destination))).toBe(kept)
    },
  )

  it.each([
    ['image', false],
    ['', true],
  ] satisfies [RequestDestination, boolean][])(
    'a picture asked as "%s" goes past the picture cache: %s',
    (destination, past) => {
      const address = 'http://content.test/srilanka/colombo/@@images/image/mini'
      expect(pageFetchedPictures.urlPattern(request(address, destination))).toBe(past)
    },
  )
})

describe('tile freshness', () => {
  afterEach(() => {
    vi.useRealTimers()
    // Removes the stubbed `caches` again, so later tests do not find the stale tile.
    vi.unstubAllGlobals()
  })

  it.each([
    [{ 'Cache-Control': 'max-age=604800' }, 200, true],
    [{ 'Cache-Control': 'no-store' }, 200, false],
    [{}, 404, false],
  ])('keeps a tile with %j and status %i: %s', async (headers, status, kept) => {
    const response = tile(headers, status)
    expect(await tileFreshness.cacheWillUpdate({ response })).toBe(kept ? response : null)
  })

  // With `max-age=7200`, a tile dated one hour ago stays fresh for another hour, while one dated
  // three hours ago ran out an hour ago. A tile without any rule has no end to its freshness.
  it.each([
    ['within its max-age', { Date: hoursAgo(1), 'Cache-Control': 'max-age=7200' }, true],
    ['past its max-age', { Date: hoursAgo(3), 'Cache-Control': 'max-age=7200' }, false],
    ['before it expires', { Expires: hoursAgo(-1) }, true],
    ['after it expired', { Expires: hoursAgo(1) }, false],
    ['that must be checked each time', { 'Cache-Control': 'no-cache' }, false],
    ['without any rule', {}, true],
  ])('serves a kept tile %s: %s', async (_, headers, served) => {
    // Freezes `Date.now()` at the moment the header dates were counted from.
    vi.useFakeTimers({ now })
    const cachedResponse = tile(headers)
    expect(await tileFreshness.cachedResponseWillBeUsed({ cachedResponse })).toBe(
      served ? cachedResponse : null,
    )
  })

  it('falls back on the kept tile when the network fails', async () => {
    // Expired on purpose: the fallback must return it without looking at its freshness.
    const stale = tile({ Expires: hoursAgo(1) })
    vi.stubGlobal('caches', { match: () => Promise.resolve(stale) })
    const failed = new Request('https://tile.openstreetmap.org/14/1/2.png')
    expect(await tileFreshness.handlerDidError({ request: failed })).toBe(stale)
  })
})
