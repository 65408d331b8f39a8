/*
 * Drives the tracker of a started controller with updates from the fake location service, with
 * HTTP offline. The first test looks at what has changed by the time `deliver` returns; the other
 * two step `FakeTimers` by hand to follow the 120 s rule between street lookups. A lookup starts
 * during the delivery but is answered in a later microtask, so the final address is read after an
 * await.
 */
import { describe, expect, it } from 'vitest'

import { FakeGeocoder } from '../../platform/geocoder/FakeGeocoder'
import { FakeHttpClient } from '../../platform/http/FakeHttpClient'
import { FakeTimers } from '../../platform/time/FakeTimers'
import { startSights } from '../../testing/sightsTestKit'
import { settle } from '../../testing/testHelpers'
import type { Position } from './Position'

describe('location tracking', () => {
  it('makes each update the position and the coordinates within the step that received it', async () => {
    const { controller, platform } = await startSights({ http: FakeHttpClient.offline() })
    const { tracker } = controller.walk
    const seen: (Position | undefined)[] = []
    tracker.position.subscribe(() => seen.push(tracker.position.value))
    platform.location.deliver({ latitude: 60.1, longitude: 5.2, speed: 1.5, bearing: 90 })
    expect([tracker.latitude, tracker.longitude]).toEqual([60.1, 5.2])
    expect(seen).toHaveLength(1)
    expect(seen[0]).toMatchObject({ latitude: 60.1, heading: 90, speed: 1.5 })
    expect(tracker.position.value).toBe(seen[0])
  })

  it('looks the street up first 120 s after the first update, then at most every 120 s', async () => {
    const timers = new FakeTimers()
    const geocoder = new FakeGeocoder([{ thoroughfare: 'Strandkaien' }])
    const { controller, platform } = await startSights({
      http: FakeHttpClient.offline(),
      timers,
      geocoder,
    })
    const lookupTimes: number[] = []
    // The update at 0 s starts the interval without a lookup. At 110 s the elapsed 110,000 ms are
    // still below `geocodeInterval`, at 120 s they no longer are, and a lookup restarts the count,
    // which gives 240 and 360.
    for (let second = 0; second <= 400; second += 10) {
      const before = geocoder.lookups.length
      platform.location.deliver({ latitude: 60 + second / 1e5, longitude: 5 })
      if (geocoder.lookups.length > before) lookupTimes.push(second)
      if (second === 110) expect(controller.walk.tracker.address.value).toBe('Unknown address')
      timers.advance(10_000)
    }
    await Promise.resolve()
    expect(lookupTimes).toEqual([120, 240, 360])
    expect(controller.walk.tracker.address.value).toBe('Strandkaien')
  })

  it('keeps the address when the geocoder fails or finds nothing, and waits 120 s again', async () => {
    const timers = new FakeTimers()
    const geocoder = new FakeGeocoder([])
    const { controller, platform } = await startSights({
      http: FakeHttpClient.offline(),
      timers,
      geocoder,
    })
    platform.location.deliver({ latitude: 60, longitude: 5 })
    timers.advance(120_000)
    platform.location.deliver({ latitude: 60.001, longitude: 5 })
    // The lookup at 120 s found nothing. This replacement rejects and adds nothing to `lookups`;
    // the update at 180 s falls inside the interval and the one at 240 s reaches it, hence a count
    // of 1 and the logged error.
    geocoder.placemarksFor = () => Promise.reject(new Error('No answer'))
    timers.advance(60_000)
    platform.location.deliver({ latitude: 60.002, longitude: 5 })
    timers.advance(60_000)
    platform.location.deliver({ latitude: 60.003, longitude: 5 })
    await settle()
    expect(geocoder.lookups).toHaveLength(1)
    expect(controller.walk.tracker.address.value).toBe('Unknown address')
    expect(platform.log.lines).toContain('No answer')
  })
})
