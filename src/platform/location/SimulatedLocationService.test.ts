/*
 * Plays timed paths through the simulated location service on fake timers and compares the updates
 * with positions worked out by hand. The paths run north from the equator, so a single number,
 * metres north, describes each fix. The `walk` helper starts a service and collects its updates; a
 * test then advances the time, hides the page or stops the walk.
 */
import { describe, expect, it } from 'vitest'

import { FakeTimers } from '../time/FakeTimers'
import { FakePageVisibility } from '../visibility/FakePageVisibility'
import type { LocationUpdate } from './BackgroundLocationService'
import { distanceBetween, earthRadius } from './distanceBetween'
import { seededJitter } from './seededJitter'
import { SimulatedLocationService, type SimulatedWalkOptions } from './SimulatedLocationService'
import { TimedPath, type WalkPoint } from './walkPlans'

const perDegree = (Math.PI / 180) * earthRadius
const at = (north: number): WalkPoint => ({ latitude: north / perDegree, longitude: 0 })
/** Metres north of the equator. */
const northOf = (update: LocationUpdate): number => (update.latitude ?? Number.NaN) * perDegree

/** A straight walk north at 1.4 m/s for `seconds`. */
const northward = (seconds: number) =>
  new TimedPath([
    { point: at(0), at: 0 },
    { point: at(1.4 * seconds), at: seconds },
  ])

async function walk(
  plan = northward(600),
  options: Partial<SimulatedWalkOptions> = {},
  setUp: { filter?: number; interval?: string } = {},
) {
  const timers = new FakeTimers()
  const visibility = new FakePageVisibility()
  // `options` is spread last so that a test can replace the pace of 1 or add accuracy and jitter.
  const service = new SimulatedLocationService(plan, { timers, visibility, pace: 1, ...options })
  const updates: LocationUpdate[] = []
  if (setUp.interval !== undefined) await service.configure(setUp.interval)
  await service.start(setUp.filter ?? 0)
  service.onLocationUpdate((update) => updates.push(update))
  return { service, timers, visibility, updates }
}

describe('SimulatedLocationService', () => {
  it.each([
    [1, 1.4],
    [5, 7],
    [20, 28],
  ])('at %s× gives a fix every second, %s m apart, marked as simulated', async (pace, step) => {
    const { timers, updates } = await walk(northward(600), { pace, accuracy: 5 })
    expect(updates).toHaveLength(0)
    timers.advance(0)
    expect(updates).toHaveLength(1)
    // Fixes fall at 0, 1, 2 and so on up to 9 s, which makes ten; the one millisecond added next
    // brings the eleventh, at 10 s.
    timers.advance(9_999)
    expect(updates).toHaveLength(10)
    timers.advance(1)
    expect(updates.map((update) => Math.round(northOf(update) * 10) / 10)).toEqual(
      Array.from({ length: 11 }, (_, second) => Math.round(second * step * 10) / 10),
    )
    expect(updates.every((update) => update.isMock === true && update.accuracy === 5)).toBe(true)
  })

  it('ends at the last point of the plan', async () => {
    const { timers, updates } = await walk(northward(10), { pace: 5 })
    timers.advance(60_000)
    // At pace 5 the 10 s plan takes 2 s, giving fixes at 0, 7 and 14 m. No timer may be left
    // waiting after the last.
    expect(updates.map((update) => Math.round(northOf(update)))).toEqual([0, 7, 14])
    expect(timers.waiting).toBe(0)
  })

  it('goes through the distance filter and the interval like the device', async () => {
    const { timers, updates } = await walk(northward(600), {}, { filter: 3, interval: '5000' })
    // The fixes at 1 and 2 s are within 3 m of the start and are dropped. The one at 3 s (4.2 m)
    // is held back, then replaced by the one at 4 s (5.6 m), which is delivered at 5 s.
    timers.advance(20_000)
    // One update per 5 s: the latest fix past the 3 m filter, held back until the interval ends.
    expect(updates.map((update) => Math.round(northOf(update) * 10) / 10)).toEqual([
      0, 5.6, 12.6, 19.6, 26.6,
    ])
  })

  it('waits while the page is hidden and goes on from there when it is shown', async () => {
    const { timers, visibility, updates } = await walk()
    timers.advance(2_000)
    visibility.hide()
    timers.advance(30_000)
    expect(updates).toHaveLength(3)
    visibility.show()
    timers.advance(1_000)
    // The 30 hidden seconds do not count as walking: the next fix is at 4.2 m, three seconds into
    // the plan, not thirty-three.
    expect(updates.map((update) => Math.round(northOf(update) * 10) / 10)).toEqual([
      0, 1.4, 2.8, 4.2,
    ])
  })

  it('gives no fix once stopped', async () => {
    const { service, timers, updates } = await walk()
    timers.advance(1_000)
    service.stop()
    timers.advance(10_000)
    // The two are the fixes at 0 and 1 s, from before the stop.
    expect(updates).toHaveLength(2)
  })

  it('moves fixes by a few metres, the same way for the same seed', async () => {
    const run = async (seed: number) => {
      // Each run builds its own timers, service and jitter, so equal results come from the seed
      // alone.
      const { timers, updates } = await walk(northward(600), { jitter: seededJitter(seed, 3) })
      timers.advance(20_000)
      return updates
    }
    const first = await run(7)
    expect(await run(7)).toEqual(first)
    expect(await run(8)).not.toEqual(first)
    // With one fix a second at pace 1 and no filter, the index is also the walking time in
    // seconds, which gives the true position.
    first.forEach((update, second) => {
      const truth = at(1.4 * second)
      const moved = distanceBetween(
        truth.latitude,
        truth.longitude,
        update.latitude ?? 0,
        update.longitude ?? 0,
      )
      expect(moved).toBeLessThanOrEqual(3)
    })
    // Guards against a jitter that does nothing, which would pass the 3 m limit above.
    expect(first.some((update, second) => Math.abs(northOf(update) - 1.4 * second) > 0.5)).toBe(
      true,
    )
  })
})
