/*
 * Runs a whole sights list on fake time and checks which proximity alerts a simulated walk raises,
 * and in what order. `startWalk` stores the section's position and the settings, starts the list
 * and returns helpers that move the clock, list the alerts and silence the latest. The cases cover
 * a walk made up from the sights, a replayed track, sights that arrive late, and the device's own
 * fixes when simulation is off. Distances are metres north of the section, so each expected moment
 * can be worked out from the pace.
 */
import { describe, expect, it } from 'vitest'

import { FakeHttpClient } from '../../platform/http/FakeHttpClient'
import type { JsonValue } from '../../platform/storage/json'
import { FakeTimers } from '../../platform/time/FakeTimers'
import { metresPerDegree, sectionId, sightAt, startSights } from '../../testing/sightsTestKit'
import { settle } from '../../testing/testHelpers'
import { documentKeys } from '../records/documentKeys'
import { sectionStampAddress } from '../records/requests'

const minute = 60_000

/** A sights list with the section at the equator on the zero meridian, its sights north of it. */
async function startWalk(settings: Record<string, string | boolean>, extra: object = {}) {
  // The list and `walkFor` must share this one clock, or advancing it would not move the walk.
  const timers = new FakeTimers()
  const started = await startSights({
    http: new FakeHttpClient().answer(sectionStampAddress(sectionId), { modified: 'v1' }),
    items: [sightAt('Lake', 600), sightAt('Temple', 300), sightAt('Fort', -400)],
    cachedStamp: 'v1',
    storedDocuments: {
      [documentKeys.chosenLatitude]: 0,
      [documentKeys.chosenLongitude]: 0,
      ...extra,
    },
    storedSettings: { popupSetting: true, meters: '50', timeInterval: '1', ...settings },
    timers,
  })
  started.platform.navigator.openAsOnlyRoute('/sightslist')
  /** Lets the walk go on for `milliseconds`, a second at a time. */
  const walkFor = async (milliseconds: number) => {
    // Small steps with a settle after each let the promises started by one fix finish before the
    // next second begins. One large jump would leave them all waiting until the end.
    for (let step = 0; step < milliseconds; step += 1000) {
      timers.advance(1000)
      await settle()
    }
  }
  // Silenced alerts stay in the list, so it shows the whole order so far and not just the open
  // alert.
  const alerted = () => started.presenter.alerts.map((alert) => alert.sight.title)
  const silenceLast = async () => {
    started.presenter.alerts.at(-1)?.silence()
    await settle()
  }
  return { ...started, timers, walkFor, alerted, silenceLast }
}

describe('a simulated walk through the section', () => {
  it('at 20× alerts the nearest sight first, then the others in walking order', async () => {
    const { walkFor, alerted, silenceLast, controller } = await startWalk({
      simulateWalk: true,
      simulateSpeed: '20',
    })
    // Within 50 m of the Temple after 250 m, at 28 m a second.
    await walkFor(8_000)
    // After 8 s the walk has covered 224 m, still 76 m short of the Temple; after 10 s it is 280
    // m, inside the 50 m radius. The 3 m wander is too small to change either result.
    expect(alerted()).toEqual([])
    await walkFor(2_000)
    expect(alerted()).toEqual(['Temple'])
    expect(controller.walk.tracker.position.value?.mocked).toBe(true)
    await silenceLast()
    await walkFor(minute)
    // The items are stored as Lake, Temple, Fort, so this order comes from the walk and not from
    // the list: 300 m to the Temple, 300 m on to the Lake, then 1000 m back to the Fort.
    expect(alerted()).toEqual(['Temple', 'Lake'])
    await silenceLast()
    await walkFor(2 * minute)
    expect(alerted()).toEqual(['Temple', 'Lake', 'Fort'])
  })

  it('drops the device’s fixes while it walks', async () => {
    const { platform, controller, walkFor } = await startWalk({ simulateWalk: true })
    await walkFor(1000)
    platform.location.deliver({ latitude: 5, longitude: 5 })
    // 0.001 degrees is about 111 m, far more than a second's walk. Had the delivered fix been
    // taken, the latitude would be 5.
    expect(controller.walk.tracker.latitude).toBeLessThan(0.001)
  })

  it('waits for sights that arrive after tracking started', async () => {
    const timers = new FakeTimers()
    // Set only once the items are requested; calling it then releases the held response.
    let answer: (() => void) | undefined
    const items: JsonValue[] = [sightAt('Temple', 100)]
    const http = new FakeHttpClient()
      .answer(sectionStampAddress(sectionId), { modified: 'v2' })
      .otherwise(
        () =>
          new Promise((resolve) => {
            answer = () => {
              resolve({ status: 200, body: JSON.stringify({ items }) })
            }
          }),
      )
    const { presenter } = await startSights({
      http,
      cachedStamp: 'v1',
      storedDocuments: { [documentKeys.chosenLatitude]: 0, [documentKeys.chosenLongitude]: 0 },
      storedSettings: { popupSetting: true, meters: '50', simulateWalk: true },
      timers,
    })
    // Half a minute of tracking passes with no sights to walk to. The plan asks for the visible
    // sights through a function, so it can pick them up after the answer.
    timers.advance(30_000)
    answer?.()
    await settle()
    for (let second = 0; second < 70; second++) {
      timers.advance(1000)
      await settle()
    }
    expect(presenter.alerts.map((alert) => alert.sight.title)).toEqual(['Temple'])
  })
})

describe('a replayed GPX track', () => {
  // The first point lies on the Fort, the second on the Temple and the third on the Lake, ten
  // minutes apart.
  const track = [-400, 300, 600].map((metres, index) => ({
    latitude: metres / metresPerDegree,
    longitude: 0,
    time: Date.UTC(2026, 0, 15, 3, 30) + index * 10 * minute,
  }))

  it('goes where the track went at its recorded pace, sped up by the chosen pace', async () => {
    const { walkFor, alerted, silenceLast } = await startWalk(
      { simulateWalk: true, simulateSpeed: '5' },
      { [documentKeys.walkTrack]: track },
    )
    await walkFor(1000)
    // The track starts on the Fort, so its alert comes at once and is silenced before the Temple's
    // is due.
    expect(alerted()).toEqual(['Fort'])
    await silenceLast()
    // 700 m in ten recorded minutes: 50 m from the Temple after 650 m, 557 s, or 111 s at 5×.
    await walkFor(110_000)
    // At 111 s the replay has reached 555 recorded seconds, or 647.5 m, which leaves 52.5 m to the
    // Temple. Three seconds later it is at 665 m and within range.
    expect(alerted()).toEqual(['Fort'])
    await walkFor(3_000)
    expect(alerted()).toEqual(['Fort', 'Temple'])
  })
})

describe('without "Simulate a walk"', () => {
  it('follows the device, even with a track kept', async () => {
    const { platform, controller, walkFor } = await startWalk(
      { simulateWalk: false },
      { [documentKeys.walkTrack]: [{ latitude: 1, longitude: 1, time: null }] },
    )
    await walkFor(2000)
    // The kept track would have put the traveller at latitude 1. No position at all shows that
    // neither it nor a made-up walk is followed.
    expect(controller.walk.tracker.position.value).toBeUndefined()
    platform.location.deliver({ latitude: 0.001, longitude: 0 })
    expect(controller.walk.tracker.position.value?.latitude).toBe(0.001)
  })
})
