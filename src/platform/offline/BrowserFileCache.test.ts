/*
 * Runs the file cache against an in-memory Cache Storage and a scripted fetch, both handed to its
 * constructor, so neither the network nor real storage is touched. The cases follow one file
 * through `fetchAndKeep`: stored, answered with another status, refused by the device, timed out
 * and cancelled. The stored entries and the recorded fetch calls are inspected directly, beside
 * the returned result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { BrowserFileCache } from './BrowserFileCache'
import { NoRoomError } from './FileCache'

/** Cache Storage over memory; `refuse` makes every write fail as a full disk does. */
function memoryCaches(refuse = false) {
  const entries = new Map<string, Response>()
  const cache = {
    // Hands out Request objects because `missing` compares by `request.url`.
    keys: () => Promise.resolve([...entries.keys()].map((url) => new Request(url))),
    put: (address: string, response: Response) => {
      if (refuse) return Promise.reject(new DOMException('Quota exceeded', 'QuotaExceededError'))
      // Filed under the normalized address, the same form that `missing` looks up through `new
      // URL(address).href`.
      entries.set(new URL(address).href, response)
      return Promise.resolve()
    },
  }
  return { entries, storage: { open: () => Promise.resolve(cache as unknown as Cache) } }
}

const picture = 'http://content.test/srilanka/kandy/@@images/image/mini'

function answering(response: () => Response) {
  const calls: [string, RequestInit][] = []
  const fetchApi = (input: string, init: RequestInit): Promise<Response> => {
    calls.push([input, init])
    return Promise.resolve(response())
  }
  return { calls, fetchApi }
}

describe('BrowserFileCache', () => {
  // Restores the real clock even when the time-out test fails halfway, so fake timers cannot leak
  // into another test.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('keeps a picture under its address, without the content headers and without Vary', async () => {
    const { entries, storage } = memoryCaches()
    const { calls, fetchApi } = answering(
      () =>
        new Response(new Uint8Array(1234), {
          status: 200,
          headers: { 'Content-Type': 'image/png', Vary: 'Accept' },
        }),
    )
    const files = new BrowserFileCache('pictures', storage, fetchApi)
    const fetched = await files.fetchAndKeep(picture, new AbortController().signal)
    expect(fetched).toEqual({ kept: true, bytes: 1234 })
    // The request must carry no headers of its own: `init` holds just the method and the signal.
    expect(calls[0]?.[1].headers).toBeUndefined()
    const kept = entries.get(picture)
    expect(kept?.headers.get('Content-Type')).toBe('image/png')
    expect(kept?.headers.has('Vary')).toBe(false)
    // The first address was stored above and drops out; the one with the added "x" was not, so it
    // alone comes back.
    expect(await files.missing([picture, `${picture}x`])).toEqual([`${picture}x`])
  })

  it('keeps nothing for an answer other than 200 and says its status', async () => {
    const { entries, storage } = memoryCaches()
    const { fetchApi } = answering(() => new Response('Not Found', { status: 404 }))
    const files = new BrowserFileCache('pictures', storage, fetchApi)
    expect(await files.fetchAndKeep(picture, new AbortController().signal)).toEqual({
      kept: false,
      status: 404,
    })
    expect(entries.size).toBe(0)
  })

  it('reports a refused write as no room', async () => {
    const { storage } = memoryCaches(true)
    const { fetchApi } = answering(() => new Response('png', { status: 200 }))
    const files = new BrowserFileCache('pictures', storage, fetchApi)
    await expect(files.fetchAndKeep(picture, new AbortController().signal)).rejects.toThrow(
      NoRoomError,
    )
  })

  it('gives up on a file that has not come within 30 seconds, or when the caller aborts', async () => {
    vi.useFakeTimers()
    const { storage } = memoryCaches()
    // Settles only by rejecting with the abort's reason, as a real fetch does, so the error text
    // shows which abort ended it.
    const hanging = (_: string, init: RequestInit): Promise<Response> =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => {
          reject(init.signal?.reason as Error)
        })
      })
    const files = new BrowserFileCache('tiles', storage, hanging)
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const slow = expect(files.fetchAndKeep(picture, new AbortController().signal)).rejects.toThrow(
      'within 30 s',
    )
    await vi.advanceTimersByTimeAsync(30_000)
    await slow
    const cancel = new AbortController()
    const cancelled = expect(files.fetchAndKeep(picture, cancel.signal)).rejects.toThrow(
      'Cancelled',
    )
    // The caller's reason travels through the inner controller to the fetch and comes back
    // unchanged.
    cancel.abort(new Error('Cancelled'))
    await cancelled
  })
})
