import 'fake-indexeddb/auto'

import { runInThisContext } from 'node:vm'

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ModuleRegistry } from 'workbox-build/build/lib/module-registry.js'
import { runtimeCachingConverter } from 'workbox-build/build/lib/runtime-caching-converter.js'

import { offlineCacheNames } from '../src/platform/offline/serviceWorkerRoutes'
import { runtimeCaching } from './serviceWorkerCaching'

/*
 * The routes as the build writes them into the service worker, run on Workbox's own strategies
 * and plugins over caches in memory: the order of routes and plugins is the build's.
 */

const page = 'http://app.test'
/**
 * In milliseconds, to be subtracted from `Date.now()`; the caching rules count their days in
 * seconds.
 */
const day = 86_400_000

/** Cache Storage in memory, by address. */
class MemoryCache {
  readonly files = new Map<string, Response>()

  match(request: RequestInfo | URL): Promise<Response | undefined> {
    // A response body can be read only once, so a clone is handed out and the stored response
    // stays readable for the next match.
    return Promise.resolve(this.files.get(addressOf(request))?.clone())
  }

  put(request: RequestInfo | URL, response: Response): Promise<void> {
    this.files.set(addressOf(request), response)
    return Promise.resolve()
  }

  delete(request: RequestInfo | URL): Promise<boolean> {
    return Promise.resolve(this.files.delete(addressOf(request)))
  }

  keys(): Promise<Request[]> {
    return Promise.resolve([...this.files.keys()].map((address) => new Request(address)))
  }
}

/**
 * The address alone is the key, query included; method, headers and `Vary` play no part.
 */
const addressOf = (request: RequestInfo | URL): string =>
  request instanceof Request ? request.url : String(request)

class MemoryCaches {
  readonly named = new Map<string, MemoryCache>()

  /**
   * Opening registers the cache under its name even if nothing is put in it, so a name absent from
   * `named` was never opened.
   */
  open(name: string): Promise<MemoryCache> {
    const cache = this.named.get(name) ?? new MemoryCache()
    this.named.set(name, cache)
    return Promise.resolve(cache)
  }

  /**
   * Searches the named cache, or without a name all of them in the order they were first opened.
   * It never creates a cache.
   */
  async match(
    request: RequestInfo | URL,
    options: { cacheName?: string } = {},
  ): Promise<Response | undefined> {
    for (const [name, cache] of this.named) {
      if (options.cacheName !== undefined && options.cacheName !== name) continue
      const found = await cache.match(request)
      if (found) return found
    }
    return undefined
  }
}

/**
 * Collects the promises that a real worker would stay alive for, so that `ask` can wait for them.
 */
class TestExtendableEvent {
  readonly waiting: Promise<unknown>[] = []

  waitUntil(promise: Promise<unknown>): void {
    this.waiting.push(promise)
  }
}

class TestFetchEvent extends TestExtendableEvent {
  constructor(readonly request: Request) {
    super()
  }
}

interface Route {
  match: (options: {
    url: URL
    request: { destination: string; mode: RequestMode }
    sameOrigin: boolean
  }) => unknown
  handler: { handle: (options: { event: TestFetchEvent; request: Request }) => Promise<Response> }
}

const routes: Route[] = []
/**
 * Replaced before each test and stubbed as the global of the same name, so `keep`, the strategies
 * and the plugins all work on one store.
 */
let caches = new MemoryCaches()

beforeAll(async () => {
  vi.stubGlobal('self', globalThis)
  vi.stubGlobal('__WB_DISABLE_DEV_LOGS', true)
  vi.stubGlobal('location', new URL(`${page}/`))
  // Node has no such worker events. As the fetch event extends the extendable one, an instance
  // passes an `instanceof` check for either.
  vi.stubGlobal('ExtendableEvent', TestExtendableEvent)
  vi.stubGlobal('FetchEvent', TestFetchEvent)
  // Workbox reads the worker's globals as its modules load.
  const { CacheFirst, NetworkOnly } = await import('workbox-strategies')
  const { ExpirationPlugin } = await import('workbox-expiration')
  const { CacheableResponsePlugin } = await import('workbox-cacheable-response')
  const modules = {
    // Keeps the routes in the order the generated code registers them, which `ask` relies on.
    registerRoute: (match: Route['match'], handler: Route['handler']) => {
      routes.push({ match, handler })
    },
    CacheFirst,
    NetworkOnly,
    ExpirationPlugin,
    CacheableResponsePlugin,
  }
  // The converter asks the registry how to refer to each Workbox export; `modules.CacheFirst`, for
  // example, then resolves to the parameter of the function built below.
  const registry = { use: (_: string, name: string) => `modules.${name}` }
  const code = runtimeCachingConverter(registry as unknown as ModuleRegistry, runtimeCaching)
  // The evaluated text sees globals but none of this file's variables, so the Workbox classes come
  // in as an argument. Matchers and plugins written into it as source must likewise manage without
  // their module's imports.
  const install = runInThisContext(`(function (modules) {\n${code.join('')}\n})`) as (
    given: typeof modules,
  ) => void
  install(modules)
})

afterAll(() => {
  vi.unstubAllGlobals()
})

/**
 * What the network answers to an address; undefined stands for being offline and makes the stubbed
 * `fetch` reject with a TypeError, as a real one does.
 */
let network: (address: string) => Response | undefined

beforeEach(() => {
  caches = new MemoryCaches()
  vi.stubGlobal('caches', caches)
  network = () => undefined
  vi.stubGlobal('fetch', (request: Request) => {
    const answer = network(request.url)
    return answer ? Promise.resolve(answer) : Promise.reject(new TypeError('Failed to fetch'))
  })
})

/** A file as a server sent it some days ago. */
const file = (text: string, daysAgo: number, headers: Record<string, string> = {}): Response =>
  new Response(text, {
    headers: { Date: new Date(Date.now() - daysAgo * day).toUTCString(), ...headers },
  })

/**
 * Writes straight into the cache, past the plugins, so a seeded copy's age shows only in its
 * `Date` header.
 */
async function keep(cacheName: string, address: string, response: Response): Promise<void> {
  await (await caches.open(cacheName)).put(address, response)
}

/** What the service worker answers to a request of the page. */
async function ask(
  address: string,
  { destination = 'image', mode = 'cors' }: { destination?: string; mode?: RequestMode } = {},
): Promise<string> {
  const url = new URL(address)
  const request = new Request(address)
  const event = new TestFetchEvent(request)
  // The first matching route wins, as in Workbox's router. Destination and mode are passed as
  // plain values because a `Request` constructed here would not carry those of an image element.
  const route = routes.find((candidate) =>
    candidate.match({ url, request: { destination, mode }, sameOrigin: url.origin === page }),
  )
  if (!route) throw new Error(`No route answers ${address}`)
  const response = await route.handler.handle({ event, request })
  // Strategies store a fetched response in the background through `waitUntil`. Without this wait,
  // a second `ask` could run before the first answer is in the cache.
  await Promise.all(event.waiting)
  return response.text()
}

const picture = `${page}/srilanka/colombo/fort/@@images/image/preview`
const remotePicture = 'http://content.example.org/srilanka/colombo/fort/@@images/image/mini'
const tile = `${page}/tiles/13/5913/3921.png`
/**
 * 604800 seconds are 7 days, so a tile sent 8 days ago is past its limit.
 */
const tileRules = { 'Cache-Control': 'public, max-age=604800' }

describe('the service worker and a saved destination', () => {
  // At 400 days the copies exceed both the 60 days of pictures and the 7 days of tiles, and the
  // network is down, so only the saved copy can answer. The row without CORS seeds no run-time
  // copy: that route's keys carry the day number, so one under the plain address would not be
  // found.
  it.each([
    ['a picture the page shows', picture, 'cors', 'roamwise-pictures'],
    ['a picture from another origin, asked without CORS', remotePicture, 'no-cors', undefined],
    ['a map tile', tile, 'cors', 'roamwise-tiles'],
  ] satisfies [string, string, RequestMode, string | undefined][])(
    'answers %s from the saved copy, long past every run-time limit and without a network',
    async (_, address, mode, runtimeCache) => {
      const savedCache = address === tile ? offlineCacheNames.tiles : offlineCacheNames.pictures
      await keep(savedCache, address, file('saved', 400, tileRules))
      if (runtimeCache) await keep(runtimeCache, address, file('seen', 400, tileRules))
      expect(await ask(address, { mode })).toBe('saved')
    },
  )

  // Both copies are one day old and the network works, so neither expiry nor a failed fetch can
  // explain the answer.
  it('prefers the saved copy to what the run-time cache holds, even online', async () => {
    await keep(offlineCacheNames.pictures, picture, file('saved', 1))
    await keep('roamwise-pictures', picture, file('seen', 1))
    network = () => file('fresh', 0)
    expect(await ask(picture)).toBe('saved')
  })

  // No saved copy is seeded here, so the run-time limits apply: 61 days against 60, and 8 against
  // 7.
  it.each([
    ['a picture past its 60 days', picture, file('seen', 61)],
    ['a tile past its max-age', tile, file('seen', 8, tileRules)],
  ])('fetches again what is merely seen: %s', async (_, address, seen) => {
    await keep(address === tile ? 'roamwise-tiles' : 'roamwise-pictures', address, seen)
    network = () => file('fresh', 0, tileRules)
    expect(await ask(address)).toBe('fresh')
  })

  it('keeps what is merely seen for as long as the run-time rules allow', async () => {
    network = () => file('fresh', 0, tileRules)
    expect(await ask(tile)).toBe('fresh')
    network = () => undefined
    // With the network gone, this answer can only be the copy stored by the first request.
    expect(await ask(tile)).toBe('fresh')
    // Merely looking at a tile must not even open the cache of saved tiles.
    expect(caches.named.get(offlineCacheNames.tiles)).toBeUndefined()
  })

  // A script's `fetch` has an empty destination where an image element has `image`. That is the
  // only difference from the requests above, which get the saved copy.
  it("sends the page's own picture fetches to the network, past the saved copy", async () => {
    await keep(offlineCacheNames.pictures, picture, file('saved', 1))
    network = () => file('fresh', 0)
    expect(await ask(picture, { destination: '' })).toBe('fresh')
  })
})
