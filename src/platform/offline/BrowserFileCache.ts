import { requestTimeoutMilliseconds } from '../http/BrowserHttpClient'
import { errorText } from '../log/DebugLog'
import { type FetchedFile, type FileCache, NoRoomError } from './FileCache'

type CacheStorageApi = Pick<CacheStorage, 'open'>
type FetchApi = (input: string, init: RequestInit) => Promise<Response>

/**
 * One Cache Storage cache, filled by the page itself so that a refused write reaches the caller.
 * The service worker serves the same entries to the pages' pictures and map tiles.
 */
export class BrowserFileCache implements FileCache {
  constructor(
    private readonly cacheName: string,
    private readonly cacheStorage: CacheStorageApi | undefined = globalThis.caches,
    private readonly fetchApi: FetchApi = (input, init) => fetch(input, init),
    private readonly timeoutMilliseconds = requestTimeoutMilliseconds,
  ) {}

  async missing(addresses: readonly string[]): Promise<string[]> {
    if (!this.cacheStorage) return [...addresses]
    const cache = await this.cacheStorage.open(this.cacheName)
    const held = new Set((await cache.keys()).map((request) => request.url))
    return addresses.filter((address) => !held.has(new URL(address).href))
  }

  async fetchAndKeep(address: string, signal: AbortSignal): Promise<FetchedFile> {
    const cacheStorage = this.cacheStorage
    if (!cacheStorage) throw new NoRoomError('This browser keeps no files for offline use')
    const abort = new AbortController()
    const stop = (): void => {
      abort.abort(signal.reason)
    }
    if (signal.aborted) stop()
    else signal.addEventListener('abort', stop)
    const timer = setTimeout(() => {
      abort.abort(
        new Error(`No answer from ${address} within ${this.timeoutMilliseconds / 1000} s`),
      )
    }, this.timeoutMilliseconds)
    try {
      const response = await this.fetchApi(address, { method: 'GET', signal: abort.signal })
      if (response.status !== 200) {
        await response.body?.cancel()
        return { kept: false, status: response.status }
      }
      const body = await response.blob()
      // The pages ask for pictures with other Accept headers than this request: a Vary on them
      // would hide the entry from the service worker.
      const headers = new Headers(response.headers)
      headers.delete('Vary')
      try {
        const cache = await cacheStorage.open(this.cacheName)
        await cache.put(address, new Response(body, { status: 200, headers }))
      } catch (error) {
        throw new NoRoomError(`${address} could not be kept: ${errorText(error)}`, {
          cause: error,
        })
      }
      return { kept: true, bytes: body.size }
    } finally {
      clearTimeout(timer)
      signal.removeEventListener('abort', stop)
    }
  }
}
