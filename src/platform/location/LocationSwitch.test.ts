/*
 * Checks that the switch passes on updates and the `off` state from one source at a time, the fake
 * device or a simulated walk. The handler and observers are registered once on the switch and stay
 * there when the source changes.
 */
import { describe, expect, it } from 'vitest'

import { FakeTimers } from '../time/FakeTimers'
import { FakePageVisibility } from '../visibility/FakePageVisibility'
import type { LocationUpdate } from './BackgroundLocationService'
import { FakeLocationService } from './FakeLocationService'
import { SimulatedLocationService } from './SimulatedLocationService'
import { TimedPath } from './walkPlans'

/**
 * The path has a single point at latitude 1, which tells the walk's fixes apart from the device's,
 * at 60 and above.
 */
const standingWalk = (timers: FakeTimers) =>
  new SimulatedLocationService(new TimedPath([{ point: { latitude: 1, longitude: 2 }, at: 600 }]), {
    timers,
    visibility: new FakePageVisibility(),
    pace: 1,
  })

describe('LocationSwitch', () => {
  it('follows the walk in place of the device, and the device again afterwards', async () => {
    const timers = new FakeTimers()
    const location = new FakeLocationService()
    const handled: LocationUpdate[] = []
    const observed: LocationUpdate[] = []
    location.onLocationUpdate((update) => handled.push(update))
    location.observe((update) => observed.push(update))
    location.deliver({ latitude: 60, longitude: 5 })

    const walk = standingWalk(timers)
    location.simulate(walk)
    await location.start(0, false)
    // Dropped, because the switch now follows the walk; the walk's own first fix comes when the
    // timers advance.
    location.deliver({ latitude: 61, longitude: 5 })
    timers.advance(0)
    expect(handled.map((update) => update.latitude)).toEqual([60, 1])
    expect(observed).toEqual(handled)

    location.simulate(undefined)
    // Time passes without another fix at latitude 1, which shows that leaving the walk also
    // stopped it.
    timers.advance(5_000)
    location.deliver({ latitude: 62, longitude: 5 })
    expect(handled.map((update) => update.latitude)).toEqual([60, 1, 62])
    // Changing the source does not reset `tracking`, which has been true since `start`.
    expect(location.tracking).toBe(true)
  })

  it('repeats the latest update of the followed source to a new observer only', () => {
    const timers = new FakeTimers()
    const location = new FakeLocationService()
    location.deliver({ latitude: 60, longitude: 5 })
    location.simulate(standingWalk(timers))
    const observed: LocationUpdate[] = []
    location.observe((update) => observed.push(update))
    // Changing the source clears the remembered update, so the device's fix at 60 is not replayed
    // as if it came from the walk.
    expect(observed).toEqual([])
  })

  it('is off while the followed source is off', () => {
    const location = new FakeLocationService()
    location.setLocationOff(true)
    expect(location.off.value).toBe(true)
    location.simulate(standingWalk(new FakeTimers()))
    expect(location.off.value).toBe(false)
    // The device was off all along; following it again reads its current state at once, without
    // waiting for a change.
    location.simulate(undefined)
    expect(location.off.value).toBe(true)
    location.setLocationOff(false)
    expect(location.off.value).toBe(false)
  })
})
