/*
 * Sends location fixes through a started sights controller and checks which sights the proximity
 * pass measures, alerts and mutes. A raised alert leaves the pass suspended until its dialog
 * closes, so a test typically walks somewhere, reads the recorded alerts, presses one of the
 * alert's actions and lets the pending promises settle before it looks again. Settings reach the
 * pass as stored preferences, and time moves when a test advances `FakeTimers`. The later groups
 * cover sound and speech, the accuracy a fix needs, and the defaults of a fresh installation.
 */
import { describe, expect, it } from 'vitest'

import { FakeHttpClient } from '../../platform/http/FakeHttpClient'
import type { JsonValue } from '../../platform/storage/json'
import { MemoryKeyValueStorage, PreferencesStore } from '../../platform/storage/PreferencesStore'
import { FakeTimers } from '../../platform/time/FakeTimers'
import {
  metresPerDegree,
  sectionId,
  sightAt,
  sightItem,
  startSights,
  titles,
} from '../../testing/sightsTestKit'
import { settle } from '../../testing/testHelpers'
import { sectionStampAddress } from '../records/requests'
import { storePageDefaults } from '../settings'

const popUps = { popupSetting: true }

/** A started controller with the section up to date, so no dialog is open at the start. */
async function startAlerts(
  items: JsonValue[],
  storedSettings: Record<string, string | boolean>,
  storedPreferences?: MemoryKeyValueStorage,
) {
  const timers = new FakeTimers()
  // The served stamp equals `cachedStamp`, so the section counts as up to date. A dialog open from
  // the start would hold back the alerts under test through `isDialogOpen`.
  const http = new FakeHttpClient().answer(sectionStampAddress(sectionId), { modified: 'v1' })
  const started = await startSights({
    http,
    items,
    cachedStamp: 'v1',
    storedSettings,
    storedPreferences,
    timers,
  })
  const { controller, platform } = started
  // Puts one page at the bottom of the stack; the "Show" tests count the entries above it.
  platform.navigator.openAsOnlyRoute('/sightslist')
  /** The traveller stands `metresNorth` of the equator on the zero meridian, as sure as `accuracy`. */
  const walkTo = async (metresNorth = 0, accuracy?: number) => {
    controller.walk.onLocationUpdate({
      latitude: metresNorth / metresPerDegree,
      longitude: 0,
      accuracy,
    })
    // Lets the pass run until it has finished or waits on a dialog. `walkTo` therefore returns
    // while an alert is still open.
    await settle()
  }
  const alerted = () => started.presenter.alerts.map((alert) => alert.sight.title)
  const lastAlert = () => {
    const alert = started.presenter.alerts.at(-1)
    if (!alert) throw new Error('No alert was raised')
    return alert
  }
  return { ...started, timers, walkTo, alerted, lastAlert, navigator: platform.navigator }
}

describe('checkProximity', () => {
  // The comparison is strict: 49.9 < 50 alerts, while a sight at the alert distance itself does
  // not.
  it.each([
    [49.9, '50', true],
    [50, '50', false],
    // An alert distance of 0 could never alert: it reads as the fallback, 50 m.
    [0, '0', true],
  ])('a sight %s m away with alert distance %s alerts: %s', async (metres, meters, alerts) => {
    const { walkTo, alerted } = await startAlerts([sightAt('Temple', metres)], {
      ...popUps,
      meters,
    })
    await walkTo()
    expect(alerted()).toEqual(alerts ? ['Temple'] : [])
  })

  // The pop-up check comes before the vibration and before `alertsOff` is set. With vibration
  // alone the sight is measured, but the phone stays still and the sight stays ready to alert.
  it.each([
    [{}, false, []],
    [{ vibrationSetting: true }, false, []],
    [{ popupSetting: true }, true, []],
    [{ popupSetting: true, vibrationSetting: true }, true, [500]],
  ] satisfies [Record<string, boolean>, boolean, number[]][])(
    'with %j: dialog %s, vibrations %j',
    async (settings, dialog, vibrations) => {
      const { walkTo, alerted, lists, platform } = await startAlerts(
        [sightAt('Temple', 10)],
        settings,
      )
      await walkTo()
      expect(alerted()).toEqual(dialog ? ['Temple'] : [])
      expect(platform.vibrator.durations).toEqual(vibrations)
      expect(lists.visibleSights[0]?.alertsOff.value).toBe(dialog)
    },
  )

  it('alerts two sights in range one after the other', async () => {
    const { walkTo, alerted, lastAlert, navigator } = await startAlerts(
      [sightAt('Temple', 10), sightAt('Lake', 20)],
      popUps,
    )
    await walkTo()
    expect(alerted()).toEqual(['Temple'])
    // Closing the dialog resolves `present`, and the suspended pass goes on to Lake. No dialog is
    // open at that moment, so Lake, 20 m away, gets its own.
    lastAlert().silence()
    await settle()
    expect(alerted()).toEqual(['Temple', 'Lake'])
    expect(navigator.isDialogOpen).toBe(true)
  })

  it('finishes a suspended pass on the list it started with', async () => {
    const { controller, walkTo, alerted, lastAlert } = await startAlerts(
      [sightAt('Temple', 10, 'temple'), sightAt('Lake', 20, 'nature')],
      popUps,
    )
    await walkTo()
    // Leaves the temples in the list and hides Lake while Temple's dialog is still open. The pass
    // iterates over the array it was given, so Lake is alerted all the same.
    controller.toggleCategoryFilter('temple')
    lastAlert().silence()
    await settle()
    expect(alerted()).toEqual(['Temple', 'Lake'])
  })

  it('never alerts a sight hidden by the category filter', async () => {
    const { controller, walkTo, alerted } = await startAlerts(
      [sightAt('Temple', 10, 'temple'), sightAt('Lake', 500, 'nature')],
      popUps,
    )
    // Hides Temple, which at 10 m would alert, and keeps Lake, which at 500 m is out of range.
    controller.toggleCategoryFilter('nature')
    await walkTo()
    expect(alerted()).toEqual([])
  })

  it('never measures or alerts a sight without coordinates', async () => {
    const { walkTo, alerted, lists } = await startAlerts(
      [sightItem('Nowhere', 'hotel', { latitude: null, longitude: null })],
      popUps,
    )
    await walkTo()
    expect(alerted()).toEqual([])
    // `measure` returns before it sets a distance when a coordinate is missing, so the sight keeps
    // undefined rather than some number that would sort or alert.
    expect(lists.visibleSights[0]?.distance.value).toBeUndefined()
  })

  it('raises nothing while any dialog is open, but keeps measuring and sorting', async () => {
    const { controller, walkTo, alerted, lists, navigator } = await startAlerts(
      [sightAt('Far', 900), sightAt('Near', 40)],
      popUps,
    )
    // Three presses land on the distance order.
    for (let press = 0; press < 3; press++) controller.cycleSortOrder()
    void navigator.showDialog({
      title: 'Other',
      content: '',
      buttons: [],
      closesOnOutsideTap: false,
    })
    // From 1000 m north, Far is 1000 - 900 = 100 m away and Near 1000 - 40 = 960 m, the reverse of
    // their order seen from the equator.
    await walkTo(1000)
    expect(alerted()).toEqual([])
    expect(titles(lists.visibleSights)).toEqual(['Far', 'Near'])
    expect(lists.visibleSights.map((sight) => Math.round(sight.distance.value ?? -1))).toEqual([
      100, 960,
    ])
  })

  it('snoozes the sight for the chosen minutes, then alerts it again', async () => {
    const { walkTo, alerted, lastAlert, timers, navigator, lists } = await startAlerts(
      [sightAt('Temple', 10)],
      { ...popUps, snooze: '3' },
    )
    await walkTo()
    expect(lastAlert().snoozeMinutes).toBe(3)
    // The fraction is dropped, so 10.8 minutes become 10 and the timer runs 600,000 ms. The clock
    // stops 1 ms short of that first, where the sight is still muted, and the last millisecond
    // turns its alerts on again.
    lastAlert().snooze(10.8)
    await settle()
    expect(navigator.isDialogOpen).toBe(false)
    timers.advance(10 * 60_000 - 1)
    await walkTo(1)
    expect(alerted()).toEqual(['Temple'])
    timers.advance(1)
    expect(lists.visibleSights[0]?.alertsOff.value).toBe(false)
    await walkTo(2)
    expect(alerted()).toEqual(['Temple', 'Temple'])
  })

  it('"Show" over the list opens the detail page in the dialog\'s place', async () => {
    const { walkTo, lastAlert, navigator, presenter, lists } = await startAlerts(
      [sightAt('Temple', 10)],
      popUps,
    )
    await walkTo()
    lastAlert().show()
    // The stack was list and dialog; replacing the topmost route leaves list and detail page.
    expect(navigator.stack.value.map((entry) => entry.kind)).toEqual(['page', 'page'])
    expect([navigator.currentRouteName, navigator.routeArgument]).toEqual([
      '/sight',
      lists.visibleSights[0],
    ])
    expect(presenter.shownInDetailPage).toEqual([lists.visibleSights[0]])
  })

  it('"Show" over a detail page closes the dialog and switches that page', async () => {
    const { walkTo, lastAlert, navigator, presenter, lists } = await startAlerts(
      [sightAt('Temple', 10), sightAt('Lake', 900)],
      popUps,
    )
    const [temple, lake] = lists.visibleSights
    navigator.openRoute('/sight', lake)
    await walkTo()
    lastAlert().show()
    expect(navigator.stack.value.map((entry) => entry.kind)).toEqual(['page', 'page'])
    // The dialog is closed and the page below stays, so its route still carries Lake. The switch
    // to Temple goes through `showInDetailPage` instead; replacing the route here would have left
    // three pages.
    expect(navigator.routeArgument).toBe(lake)
    expect(presenter.shownInDetailPage).toEqual([temple])
    expect(temple?.alertsOff.value).toBe(true)
  })
})

describe('what an alert sounds like', () => {
  // Places a sight on the equator at a negative longitude, so from the starting point its bearing
  // is 270 degrees.
  const west = (title: string, metres: number): JsonValue =>
    sightItem(title, 'hotel', { latitude: 0, longitude: -metres / metresPerDegree })

  // Chime and speech are independent of each other, as the third row shows, but both need the
  // pop-up: without it the pass moves on before `soundAlert`.
  it.each([
    [{ popupSetting: true }, 1, []],
    [{ popupSetting: true, speakAlerts: true }, 1, ['Temple, 10 metres north']],
    [{ popupSetting: true, alertSound: false, speakAlerts: true }, 0, ['Temple, 10 metres north']],
    [{ popupSetting: false, speakAlerts: true, vibrationSetting: true }, 0, []],
  ] satisfies [Record<string, boolean>, number, string[]][])(
    'with %j and the page defaults otherwise: %s chimes, says %j',
    async (settings, chimes, said) => {
      const storedSettings = new MemoryKeyValueStorage()
      storePageDefaults(PreferencesStore.load(storedSettings))
      // Written after the defaults, so these values replace them; whatever a row leaves out keeps
      // the settings page's default, such as the chime in the first row.
      for (const [key, value] of Object.entries(settings)) {
        storedSettings.setItem(key, JSON.stringify(value))
      }
      const { walkTo, timers, platform } = await startAlerts(
        [sightAt('Temple', 10)],
        {},
        storedSettings,
      )
      await walkTo()
      // Lets whatever the alert put on a timer within the next second come due before it is
      // counted.
      timers.advance(1000)
      expect(platform.sound.chimes).toBe(chimes)
      expect(platform.speech.texts).toEqual(said)
    },
  )

  it('still shows and vibrates where the sound was never unlocked by a tap', async () => {
    const { walkTo, alerted, platform } = await startAlerts([sightAt('Temple', 10)], {
      ...popUps,
      vibrationSetting: true,
      alertSound: true,
    })
    // `soundAlert` runs before `present` and after the sight's alerts are turned off, so an error
    // escaping from a locked sound would cost the traveller the dialog.
    platform.sound.locked = true
    await walkTo()
    expect([alerted(), platform.vibrator.durations, platform.sound.chimes]).toEqual([
      ['Temple'],
      [500],
      0,
    ])
  })

  it('says each alert once, with its own direction, and cuts it off as its dialog closes', async () => {
    const { walkTo, lastAlert, platform } = await startAlerts(
      [sightAt('Temple', 10), west('Lake', 20)],
      { ...popUps, alertSound: false, speakAlerts: true },
    )
    await walkTo()
    // Moves the traveller while Temple's dialog is open, which adds no second sentence. The
    // resumed pass then measures Lake from this new spot.
    await walkTo(1)
    expect(platform.speech.texts).toEqual(['Temple, 10 metres north'])
    lastAlert().silence()
    await settle()
    expect(platform.speech.spoken[0]?.speaking).toBe(false)
    // Seen from 1 m north, Lake lies 20 m west and 1 m south: atan(1/20) is about 2.9 degrees,
    // which turns due west, 270, to about 267.
    expect(lastAlert().bearing).toBeCloseTo(270 - 2.9, 0)
    expect(platform.speech.texts).toEqual(['Temple, 10 metres north', 'Lake, 20 metres west'])
  })
})

describe('fixes not sure enough to alert', () => {
  // The limit is the larger of the alert distance and 50 m, and it is inclusive. With '50' an
  // accuracy of 50 passes and 51 does not; with '150' both pass and 2000 does not. The sight, 30 m
  // away, is in range in every row.
  it.each([
    [10, '50', true],
    [49, '50', true],
    [50, '50', true],
    [51, '50', false],
    [150, '50', false],
    [2000, '50', false],
    [10, '150', true],
    [49, '150', true],
    [50, '150', true],
    [51, '150', true],
    [150, '150', true],
    [2000, '150', false],
    [undefined, '50', true],
  ] satisfies [number | undefined, string, boolean][])(
    'a fix with accuracy %s m and alert distance %s m alerts: %s',
    async (accuracy, meters, alerts) => {
      const { walkTo, alerted, lists } = await startAlerts([sightAt('Temple', 30)], {
        ...popUps,
        meters,
      })
      await walkTo(0, accuracy)
      expect(alerted()).toEqual(alerts ? ['Temple'] : [])
      // Holds for the refused fixes too: accuracy decides about the alert, not about the
      // measuring.
      expect(lists.visibleSights[0]?.distance.value).toBeCloseTo(30, 6)
      expect(lists.visibleSights[0]?.alertsOff.value).toBe(alerts)
    },
  )

  it('still measures and sorts; a sure fix at the same spot then alerts once', async () => {
    const { controller, walkTo, alerted, lists } = await startAlerts(
      [sightAt('Far', 900), sightAt('Near', 30)],
      { ...popUps, meters: '50' },
    )
    for (let press = 0; press < 3; press++) controller.cycleSortOrder()
    // An accuracy of 1500 m is refused, and the refusal leaves Near's alerts on, so the fix of 12
    // m can still raise the alert. The one of 8 m then meets an open dialog and a muted sight.
    await walkTo(0, 1500)
    expect(alerted()).toEqual([])
    expect(titles(lists.visibleSights)).toEqual(['Near', 'Far'])
    await walkTo(0, 12)
    await walkTo(0, 8)
    expect(alerted()).toEqual(['Near'])
  })
})

describe('a fresh installation', () => {
  it('alerts at 25 m without the settings page ever shown, once start-up stored its defaults', async () => {
    const storedPreferences = new MemoryKeyValueStorage()
    // Without this step the pop-up setting would be absent, which reads as off, and nothing would
    // alert. The stored defaults turn on pop-up and vibration, and 25 m lies within their alert
    // distance.
    storePageDefaults(PreferencesStore.load(storedPreferences))
    const http = new FakeHttpClient().answer(sectionStampAddress(sectionId), { modified: 'v1' })
    const { controller, presenter, platform } = await startSights({
      http,
      items: [sightAt('Dutch Hospital', 25)],
      cachedStamp: 'v1',
      storedPreferences,
    })
    controller.walk.onLocationUpdate({ latitude: 0, longitude: 0 })
    await settle()
    expect(presenter.alerts.map((alert) => alert.sight.title)).toEqual(['Dutch Hospital'])
    expect(platform.vibrator.durations).toEqual([500])
  })
})
