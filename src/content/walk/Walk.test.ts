/*
 * Runs a walk on a fake platform and checks what one location fix sets off: distances on the shown
 * sights, alerts, a vibration, a possible new order and a call to the list. The starter stores the
 * settings first, then starts the walk, because the alert settings are read only at that moment.
 * Each test then delivers a fix and looks at the recorded alerts, the vibrator, the pass count and
 * the sight list.
 */
import { describe, expect, it } from 'vitest'

import { createFakePlatform } from '../../platform/createFakePlatform'
import { metresPerDegree, titles } from '../../testing/sightsTestKit'
import { settle } from '../../testing/testHelpers'
import { testServices, testSight } from '../../testing/testServices'
import type { Sight } from '../records/records'
import type { ProximityAlert } from './ProximityAlertPresenter'
import { Walk } from './Walk'

/** A sight `metresNorth` of the equator on the zero meridian. */
const sightAt = (title: string, metresNorth: number): Sight =>
  testSight(title, { latitude: metresNorth / metresPerDegree, longitude: 0 })

/** A started walk past Far (300 m), Near (20 m) and Mid (120 m), in that order. */
async function startWalk(
  storedSettings: Record<string, string | boolean>,
  sortedByDistance = false,
) {
  const platform = await createFakePlatform({ storedSettings })
  // Listed farthest first, the exact reverse of distance order, so sorting by distance visibly
  // changes the list and leaving it alone does too.
  const sights = [sightAt('Far', 300), sightAt('Mid', 120), sightAt('Near', 20)]
  const services = testServices(platform, sights)
  const alerts: ProximityAlert[] = []
  // Only the presenting of an alert is replaced, by one that records it and resolves at once, so a
  // pass never waits for a dialog to be answered.
  const presented = {
    ...services.alerts,
    present: (alert: ProximityAlert) => {
      alerts.push(alert)
      return Promise.resolve()
    },
  }
  let passes = 0
  const walk = new Walk(
    { ...services, alerts: presented },
    {
      isSortedByDistance: () => sortedByDistance,
      passed: () => {
        passes++
      },
    },
  )
  await walk.start(await platform.preferences.getInstance())
  /** One fix at the equator on the zero meridian, and the pass it starts. */
  const fixAtStart = async () => {
    platform.location.deliver({ latitude: 0, longitude: 0, accuracy: 5 })
    // The walk does not await the pass a fix starts, so the pending promises must settle here
    // before a test looks at results.
    await settle()
  }
  return { walk, platform, sights: services.sightLists, alerts, passes: () => passes, fixAtStart }
}

describe('Walk: one fix in', () => {
  it('measures every shown sight, alerts the one in range and tells the list once', async () => {
    const { walk, platform, sights, alerts, passes, fixAtStart } = await startWalk({
      popupSetting: true,
      vibrationSetting: true,
      meters: '50',
      snooze: '7',
    })
    await fixAtStart()
    // A sight that was never measured would show as -1 here, which no real distance can be.
    expect(sights.visibleSights.map((sight) => Math.round(sight.distance.value ?? -1))).toEqual([
      300, 120, 20,
    ])
    // With a limit of 50 metres only Near, at 20, is in range; the stored text '7' arrives as the
    // number 7.
    expect(
      alerts.map((alert) => [alert.sight.title, Math.round(alert.distance), alert.snoozeMinutes]),
    ).toEqual([['Near', 20, 7]])
    expect(platform.vibrator.durations).toEqual([500])
    expect(passes()).toBe(1)
    expect(walk.tracker.position.value).toMatchObject({ latitude: 0, longitude: 0, accuracy: 5 })
  })

  it.each([
    [false, ['Far', 'Mid', 'Near']],
    [true, ['Near', 'Mid', 'Far']],
  ])('while sorted by distance (%s) leaves the list in the order %j', async (sorted, order) => {
    const { sights, fixAtStart } = await startWalk({}, sorted)
    await fixAtStart()
    expect(titles(sights.visibleSights)).toEqual(order)
  })

  // The second row matters most: vibration without the pop-up does nothing, although a sight is in
  // range.
  it.each([
    [{}, [], []],
    [{ vibrationSetting: true }, [], []],
    [{ popupSetting: true }, ['Near'], []],
    [{ popupSetting: true, vibrationSetting: true }, ['Near'], [500]],
  ])('with the switches %j alerts %j and vibrates %j', async (switches, alerted, vibrations) => {
    const { platform, alerts, fixAtStart } = await startWalk({ ...switches, meters: '50' })
    await fixAtStart()
    expect(alerts.map((alert) => alert.sight.title)).toEqual(alerted)
    expect(platform.vibrator.durations).toEqual(vibrations)
  })

  it('reads the alert settings once, when it starts, as a value that cannot change', async () => {
    const { walk, platform, alerts, fixAtStart } = await startWalk({ meters: '50' })
    const store = await platform.preferences.getInstance()
    // Switched on after the start, so the walk still holds a mode with the pop-up off and the fix
    // alerts nothing.
    await store.setBool('popupSetting', true)
    await fixAtStart()
    expect(alerts).toEqual([])
    expect(Object.isFrozen(walk.alertSettings)).toBe(true)
    // Freezing is shallow, so the nested mode needs its own freeze and its own check.
    expect(Object.isFrozen(walk.alertSettings.mode)).toBe(true)
  })
})
