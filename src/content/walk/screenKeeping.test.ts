/*
 * Checks that the wake lock follows the setting while tracking runs, and that one hold outlasts
 * page changes. The short cases read `held` on the fake platform after a sights list has started
 * or `keepScreenOn` was called. The long case puts a `BrowserScreenWakeLock` over a stub of the
 * browser's lock and drives fixes, clock, route and visibility by hand, so that the requests
 * reaching the browser can be counted.
 */
import { describe, expect, it } from 'vitest'

import { createFakePlatform } from '../../platform/createFakePlatform'
import { FakeHttpClient } from '../../platform/http/FakeHttpClient'
import type { Platform } from '../../platform/Platform'
import { FakeTimers } from '../../platform/time/FakeTimers'
import { BrowserScreenWakeLock } from '../../platform/wakeLock/BrowserScreenWakeLock'
import { startSights } from '../../testing/sightsTestKit'
import { settle } from '../../testing/testHelpers'
import { testServices } from '../../testing/testServices'
import { WakeLockStub } from '../../testing/wakeLockStub'
import { storePageDefaults } from '../settings'
import { SightsController } from '../SightsController'
import { keepScreenOn } from './screenKeeping'

describe('keeping the screen on', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with "keepScreenOn" %s, tracking holds the lock: %s', async (stored, held) => {
    const { platform } = await startSights({
      http: FakeHttpClient.offline(),
      storedSettings: { keepScreenOn: stored },
    })
    expect(platform.wakeLock.held).toBe(held)
  })

  it('waits for tracking when the switch is turned on before any sights list', async () => {
    const platform = await createFakePlatform()
    // No location service has been started here, so `tracking` is false and the call neither holds
    // nor releases.
    keepScreenOn(platform, true)
    expect(platform.wakeLock.held).toBe(false)
  })

  it('lets go at once when the switch goes off, and holds again at once when it goes on', async () => {
    const { platform } = await startSights({ http: FakeHttpClient.offline() })
    keepScreenOn(platform, false)
    expect(platform.wakeLock.held).toBe(false)
    // Releasing the lock does not end tracking, so the switch alone takes it again, without a new
    // sights list.
    keepScreenOn(platform, true)
    expect(platform.wakeLock.held).toBe(true)
  })

  it('asks the browser once per visible stretch over a 10-minute walk', async () => {
    const timers = new FakeTimers()
    const fake = await createFakePlatform({ http: FakeHttpClient.offline(), timers })
    const wakeLock = new WakeLockStub()
    const platform: Platform = {
      ...fake,
      wakeLock: new BrowserScreenWakeLock(fake.visibility, fake.log, wakeLock),
    }
    // As at start-up: "Keep the screen on while walking" is on by default.
    storePageDefaults(await platform.preferences.getInstance())
    // Both controllers below share these services, and with them the one lock whose requests are
    // counted.
    const services = testServices(platform)
    /** A fix every 10 s, a little further north each time. */
    let second = 0
    const walkFor = async (seconds: number) => {
      // `second` lives outside the function, so each call goes on where the last one stopped:
      // after the first 180 s the next fix is at latitude 60.018.
      for (const end = second + seconds; second < end; second += 10) {
        fake.location.deliver({ latitude: 60 + second / 1e4, longitude: 5 })
        timers.advance(10_000)
        await settle()
      }
    }
    await new SightsController(services).initialise()
    await walkFor(180)
    // Two page changes: to the home page, and back to a new sights list that starts tracking anew.
    platform.navigator.openAsOnlyRoute('/home')
    await walkFor(60)
    platform.navigator.openAsOnlyRoute('/sightslist')
    await new SightsController(services).initialise()
    await walkFor(120)
    // The phone in a pocket for a minute: the browser lets the lock go.
    wakeLock.letAllGo()
    fake.visibility.hide()
    await walkFor(60)
    fake.visibility.show()
    await walkFor(180)
    expect(second).toBe(600)
    // One request comes from the start of tracking and one from the page showing again. The page
    // changes and the 60 fixes must add none.
    expect(wakeLock.requests).toBe(2)
    expect(wakeLock.heldLocks).toBe(1)
  })
})
