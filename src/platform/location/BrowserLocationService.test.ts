/*
 * Drives the browser location service with fakes for geolocation, permission, page visibility and
 * time, so each fix, refusal and delay happens on demand. `startService` builds and starts the
 * service, then collects what its handler receives as whole metres north of 60° N. The first group
 * of tests covers which fixes pass the distance filter and the interval, and who receives them.
 * The second covers the `off` state: a refusal ends the watch, a permission change or a page shown
 * again begins a new one, and only a fix turns `off` back to false.
 */
import { describe, expect, it } from 'vitest'

import { FakeTimers } from '../time/FakeTimers'
import { FakePageVisibility } from '../visibility/FakePageVisibility'
import type { BackgroundLocationService } from './BackgroundLocationService'
import { BrowserLocationService } from './BrowserLocationService'

/** Metres per degree of latitude. */
const perDegree = (Math.PI / 180) * 6378137

/** Stands in for `navigator.geolocation`: one watch, fixes and errors on demand. */
class FakeGeolocation {
  watches = 0
  cleared: number[] = []
  options: PositionOptions | undefined
  private success: PositionCallback | undefined
  private failure: PositionErrorCallback | null | undefined

  watchPosition(
    success: PositionCallback,
    failure?: PositionErrorCallback | null,
    options?: PositionOptions,
  ): number {
    // The count doubles as the watch id, so the first watch has id 1 and `watches` tells how often
    // the service began watching.
    this.watches++
    this.success = success
    this.failure = failure
    this.options = options
    return this.watches
  }

  clearWatch(id: number): void {
    // Only notes the id: the callbacks stay in place, and the tests read from `cleared` whether
    // the service ended its watch.
    this.cleared.push(id)
  }

  /** A fix `metresNorth` of 60° N on meridian 5° E. */
  fix(metresNorth: number, accuracy = 5): void {
    const coords = {
      latitude: 60 + metresNorth / perDegree,
      longitude: 5,
      accuracy,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    }
    this.success?.({ coords, timestamp: 0 } as unknown as GeolocationPosition)
  }

  fail(code: number): void {
    this.failure?.({ code, message: 'unavailable' } as GeolocationPositionError)
  }
}

/** The geolocation permission as `navigator.permissions` reports it; a test changes it. */
class FakePermissions {
  private readonly status = Object.assign(new EventTarget(), { state: 'prompt' })

  query(): Promise<PermissionStatus> {
    return Promise.resolve(this.status as unknown as PermissionStatus)
  }

  change(state: PermissionState): void {
    // The state has to change before the event goes out, because the service's listener reads
    // `status.state` while the event is being dispatched.
    this.status.state = state
    this.status.dispatchEvent(new Event('change'))
  }
}

async function startService(distanceFilter: number, interval?: string) {
  const geolocation = new FakeGeolocation()
  const timers = new FakeTimers()
  const permissions = new FakePermissions()
  const visibility = new FakePageVisibility()
  const service: BackgroundLocationService = new BrowserLocationService(geolocation, timers, {
    permissions,
    visibility,
  })
  const delivered: number[] = []
  if (interval !== undefined) await service.configure(interval)
  await service.start(distanceFilter, false)
  // Registered after the start, the order that the repeat of the last fix at a later start is made
  // for.
  service.onLocationUpdate((update) => {
    // Turns the latitude back into metres; rounding removes the floating-point error, so a fix at
    // 6 m is recorded as 6.
    delivered.push(Math.round(((update.latitude ?? 0) - 60) * perDegree))
  })
  // The service adds its `change` listener only after its permission query has resolved, so
  // pending promise callbacks must have run before a test changes the permission.
  await Promise.resolve()
  return { geolocation, timers, service, delivered, permissions, visibility }
}

describe('BrowserLocationService', () => {
  it('watches with high accuracy, once, however often it is started', async () => {
    const { geolocation, service } = await startService(2)
    await service.start(5, false)
    expect(geolocation.watches).toBe(1)
    expect(geolocation.options).toEqual({ enableHighAccuracy: true })
  })

  it.each([
    [5, [0, 3, 6, 10, 11], [0, 6, 11]],
    [0, [0, 0, 1], [0, 0, 1]],
  ])('with a filter of %s m, fixes at %j deliver %j', async (filter, fixes, expected) => {
    // Distance counts from the last delivered fix, not the last one seen. With a filter of 5 m, 3
    // is dropped, 6 passes, 10 is only 4 m on and is dropped, and 11 is 5 m on and passes. With a
    // filter of 0 even an unmoved fix passes.
    const { geolocation, delivered } = await startService(filter)
    for (const metres of fixes) geolocation.fix(metres)
    expect(delivered).toEqual(expected)
  })

  it.each([
    [
      'the same spot, 990 m surer',
      [
        [0, 1000],
        [0, 10],
      ],
      [0, 0],
    ],
    [
      'the same spot, 2 m surer',
      [
        [0, 10],
        [0, 8],
      ],
      [0],
    ],
    [
      '1 m on, 3 m surer',
      [
        [0, 8],
        [1, 5],
      ],
      [0, 1],
    ],
    [
      'the same spot, less sure',
      [
        [0, 10],
        [0, 900],
      ],
      [0],
    ],
  ] satisfies [string, [number, number][], number[]][])(
    'with a filter of 3 m, a fix at %s passes as %j',
    async (_, fixes, expected) => {
      // A fix that moved too little still passes when its accuracy improves by at least the
      // filter: from 8 m to 5 m gains 3 and passes, from 10 m to 8 m gains 2 and does not. A worse
      // accuracy counts as a negative gain.
      const { geolocation, delivered } = await startService(3)
      for (const [metres, accuracy] of fixes) geolocation.fix(metres, accuracy)
      expect(delivered).toEqual(expected)
    },
  )

  it('repeats the last fix to the handler of a later start', async () => {
    const { geolocation, timers, service, delivered } = await startService(5)
    geolocation.fix(10)
    await service.start(5, false)
    const repeated: (number | undefined)[] = []
    service.onLocationUpdate((update) => repeated.push(update.latitude))
    // The repeat waits on a zero-delay timer, which lets the handler registered after the second
    // start receive it; the replaced handler gets nothing more.
    timers.advance(0)
    expect(delivered).toEqual([10])
    expect(repeated).toEqual([60 + 10 / perDegree])
  })

  it('delivers at most one update per configured interval, the latest fix at its end', async () => {
    const { geolocation, timers, delivered } = await startService(0, '10000')
    geolocation.fix(0)
    timers.advance(2_000)
    geolocation.fix(10)
    timers.advance(3_000)
    geolocation.fix(20)
    expect(delivered).toEqual([0])
    // The fix at 2 s started a wait for the remaining 8 s, and the one at 5 s took its place. At
    // 10 s only 20 is delivered. The fix at 20 s finds a full interval gone by and passes at once.
    timers.advance(5_000)
    expect(delivered).toEqual([0, 20])
    timers.advance(10_000)
    geolocation.fix(30)
    expect(delivered).toEqual([0, 20, 30])
  })

  it('goes on watching after "position unavailable"', async () => {
    const { geolocation, delivered } = await startService(2)
    geolocation.fix(0)
    geolocation.fail(2)
    geolocation.fix(50)
    expect(delivered).toEqual([0, 50])
    expect(geolocation.watches).toBe(1)
  })

  it('lets observers follow the delivered updates beside the handler, the latest at once', async () => {
    const { geolocation, service, delivered } = await startService(5)
    geolocation.fix(0)
    const observed: number[] = []
    const stop = service.observe((update) => {
      observed.push(Math.round(((update.latitude ?? 0) - 60) * perDegree))
    })
    // Only 2 m from the delivered fix, so the filter of 5 m drops it for the observer as well as
    // for the handler.
    geolocation.fix(2)
    geolocation.fix(10)
    stop()
    geolocation.fix(20)
    expect(observed).toEqual([0, 10])
    expect(delivered).toEqual([0, 10, 20])
  })

  it('is off from the start without a geolocation service, and delivers nothing', async () => {
    // An undefined first argument brings in the parameter's default, which looks up
    // `navigator.geolocation`; the test counts on its environment having none.
    const service: BackgroundLocationService = new BrowserLocationService(
      undefined,
      new FakeTimers(),
    )
    await expect(service.start(2, false)).resolves.toBeUndefined()
    expect(service.off.value).toBe(true)
  })
})

describe('BrowserLocationService when location is refused', () => {
  it.each([
    [2, false],
    [3, false],
    [1, true],
  ])('after error code %s is off: %s', async (code, off) => {
    const { geolocation, service } = await startService(2)
    geolocation.fix(0)
    geolocation.fail(code)
    expect(service.off.value).toBe(off)
    // Only code 1, a refusal, clears the watch; the other codes leave it running under id 1.
    expect(geolocation.cleared).toEqual(off ? [1] : [])
  })

  it('watches again once the traveller allows location, and is on with the first fix', async () => {
    const { geolocation, service, permissions, delivered } = await startService(2)
    geolocation.fail(1)
    permissions.change('denied')
    expect(geolocation.watches).toBe(1)
    permissions.change('granted')
    expect(geolocation.watches).toBe(2)
    // A new watch alone does not prove that location works, so `off` stays true until a fix
    // arrives.
    expect(service.off.value).toBe(true)
    geolocation.fix(0)
    expect(service.off.value).toBe(false)
    expect(delivered).toEqual([0])
  })

  it('watches again when the page is shown again, still off until a fix comes', async () => {
    const { geolocation, service, visibility } = await startService(2)
    geolocation.fail(1)
    visibility.hide()
    expect(geolocation.watches).toBe(1)
    visibility.show()
    expect(geolocation.watches).toBe(2)
    // A second refusal clears the watch id again; without that, the next showing of the page could
    // not begin a third watch.
    geolocation.fail(1)
    expect(service.off.value).toBe(true)
    visibility.hide()
    visibility.show()
    expect(geolocation.watches).toBe(3)
  })

  it('does not watch twice while on', async () => {
    const { geolocation, permissions, visibility } = await startService(2)
    geolocation.fix(0)
    // Neither cue does anything here, because the service watches again only while `off` is true.
    permissions.change('granted')
    visibility.hide()
    visibility.show()
    expect(geolocation.watches).toBe(1)
  })
})
