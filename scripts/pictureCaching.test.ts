/*
 * Checks the run-time picture rules without a service worker: the two matchers get plain request
 * objects, the key plugin runs under a faked clock, and the limits are read straight from the
 * exported options. Nothing is fetched or cached here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { isOpaquePicture, isReadablePicture, keyedByDay, pictureCaching } from './pictureCaching'

const page = 'http://app.example.org'
const day = 60 * 60 * 24

describe('picture caching', () => {
  it.each([
    [`${page}/bergen/bryggen/@@images/image/mini`, 'no-cors', 'readable'],
    ['http://content.example.org/bergen/bryggen/@@images/image/mini', 'cors', 'readable'],
    ['http://content.example.org/bergen/bryggen/@@images/image/mini', 'no-cors', 'opaque'],
    ['http://content.example.org/bergen/@search?portal_type=sted', 'cors', 'neither'],
  ] satisfies [string, RequestMode, string][])('%s asked %s is %s', (address, mode, kind) => {
    const url = new URL(address)
    const request = { url, request: { mode }, sameOrigin: url.origin === page }
    expect(isReadablePicture(request)).toBe(kind === 'readable')
    expect(isOpaquePicture(request)).toBe(kind === 'opaque')
  })

  // `keyAt` leaves the fake clock installed, so it is removed after each test.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('reads an opaque answer only on the day it was fetched', async () => {
    const picture = new Request('http://content.example.org/bergen/bryggen/@@images/image/mini')
    const keyAt = async (time: string) => {
      vi.useFakeTimers({ now: new Date(time) })
      return keyedByDay.cacheKeyWillBeUsed({ request: picture })
    }
    const morning = await keyAt('2026-07-01T06:00:00Z')
    // The key holds the number of whole UTC days, so 23:59Z shares the morning's key and 00:01Z
    // gets the next number.
    expect(await keyAt('2026-07-01T23:59:00Z')).toBe(morning)
    expect(await keyAt('2026-07-02T00:01:00Z')).not.toBe(morning)
    expect(new URL(morning).pathname).toBe('/bergen/bryggen/@@images/image/mini')
  })

  it('keeps a good picture for 60 days, an opaque answer for at most one', () => {
    // Taken by position: the readable rule must stay first in the list.
    const [readable, opaque] = pictureCaching.map((rule) => rule.options)
    expect(readable?.cacheableResponse?.statuses).toEqual([200])
    expect(readable?.expiration?.maxAgeSeconds).toBe(60 * day)
    expect(opaque?.cacheableResponse?.statuses).toEqual([0])
    expect(opaque?.expiration?.maxAgeSeconds).toBeLessThanOrEqual(day)
  })
})
