import { bench, describe } from 'vitest'

import { BrowserLocationService } from '../src/platform/location/BrowserLocationService'
import { seededJitter } from '../src/platform/location/seededJitter'
import { SimulatedLocationService } from '../src/platform/location/SimulatedLocationService'
import { TimedPath } from '../src/platform/location/walkPlans'
import { FakeTimers } from '../src/platform/time/FakeTimers'
import { FakePageVisibility } from '../src/platform/visibility/FakePageVisibility'

// What a simulated walk adds to one fix before the app sees it, beside the browser adapter's own
// share: the walk's position, its wander and the shared gate, against a geolocation callback
// through the same gate. The app's part of a fix (distances, sorting, the page) is the same for both.

const start = { latitude: 60.39, longitude: 5.32 }
/** As many points as a walk through 200 sights has, spread so the walk never ends here. */
const longWalk = new TimedPath(
  Array.from({ length: 401 }, (_, index) => ({
    point: { latitude: start.latitude + index / 1000, longitude: start.longitude },
    at: index * 1e10,
  })),
)

const simulatedTimers = new FakeTimers()
const walk = new SimulatedLocationService(longWalk, {
  timers: simulatedTimers,
  visibility: new FakePageVisibility(),
  pace: 20,
  jitter: seededJitter(2026, 3),
  accuracy: 5,
})
await walk.start(0)
walk.onLocationUpdate(() => undefined)

let success: PositionCallback = () => undefined
const browserTimers = new FakeTimers()
const device = new BrowserLocationService(
  {
    watchPosition: (callback) => {
      success = callback
      return 1
    },
    clearWatch: () => undefined,
  },
  browserTimers,
)
await device.start(0)
device.onLocationUpdate(() => undefined)
let step = 0

describe('one fix reaching the app', () => {
  bench('from a simulated walk (20×)', () => {
    simulatedTimers.advance(1000)
  })
  bench("from the browser's geolocation", () => {
    step++
    success({
      coords: {
        latitude: start.latitude + (step % 1000) / 1e5,
        longitude: start.longitude,
        accuracy: 5,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 0,
    } as unknown as GeolocationPosition)
    browserTimers.advance(1000)
  })
})
