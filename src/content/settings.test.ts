/*
 * Checks the setting readers and the storing of page defaults against a preferences store loaded
 * from in-memory storage. Each case puts its entries into the storage as JSON text before loading
 * the store, so the readers meet values in their stored form. The reader cases pin down which
 * stored values count and what replaces the others. The cases for page defaults compare what the
 * storage holds afterwards, or read the settings back.
 */
import { describe, expect, it } from 'vitest'

import { MemoryKeyValueStorage, PreferencesStore } from '../platform/storage/PreferencesStore'
import {
  readChoice,
  readReal,
  readSwitch,
  readText,
  readWholeNumber,
  storePageDefaults,
  travellerSettings,
} from './settings'

/**
 * Encoding keeps a value's type: '75' is held with its quotes and 75 without, which is how a case
 * can store a value of the wrong type.
 */
function storageWith(entries: Record<string, unknown>): MemoryKeyValueStorage {
  const storage = new MemoryKeyValueStorage()
  for (const [key, value] of Object.entries(entries)) storage.setItem(key, JSON.stringify(value))
  return storage
}

function storeWith(entries: Record<string, unknown>): PreferencesStore {
  return PreferencesStore.load(storageWith(entries))
}

/** What the device holds, decoded. */
const decoded = (storage: MemoryKeyValueStorage): Record<string, unknown> =>
  Object.fromEntries([...storage.items].map(([key, text]) => [key, JSON.parse(text) as unknown]))

/**
 * Limits the rows to keys whose setting is a number setting, so the looked-up setting fits
 * `readWholeNumber` without a cast.
 */
type NumberKey = 'meters' | 'snooze' | 'distanceFilter' | 'timeInterval'

describe('setting readers', () => {
  // The expected 50 is the readers' fallback, not the page default '150'. '7.5' fails the digits
  // pattern instead of being cut to 7, and the twenty nines pass the pattern but are no safe
  // integer.
  it.each([
    [{}, 50],
    [{ meters: '75' }, 75],
    [{ meters: ' 75 ' }, 75],
    [{ meters: '' }, 50],
    [{ meters: '7.5' }, 50],
    [{ meters: 'abc' }, 50],
    [{ meters: '99999999999999999999' }, 50],
    [{ meters: 75 }, 50],
  ] satisfies [Record<string, unknown>, number][])(
    'number setting %j reads as %d',
    (entries, expected) => {
      expect(readWholeNumber(storeWith(entries), travellerSettings.meters)).toBe(expected)
    },
  )

  // Both limits belong to the range, and a number past one is not clamped: 10000 metres stays,
  // while 10001 gives 50. '-5' parses as a whole number, so only the range check turns it away.
  it.each([
    ['meters', '0', 50],
    ['meters', '-5', 50],
    ['meters', '1', 1],
    ['meters', '10000', 10_000],
    ['meters', '10001', 50],
    ['snooze', '0', 3],
    ['snooze', '1440', 1440],
    ['snooze', '1441', 3],
    ['distanceFilter', '0', 2],
    ['distanceFilter', '1000', 1000],
    ['distanceFilter', '1001', 2],
    ['timeInterval', '-1', 10],
    ['timeInterval', '3600', 3600],
    ['timeInterval', '3601', 10],
  ] satisfies [NumberKey, string, number][])(
    '%s holding %j reads as %d: a number outside its range reads as the fallback',
    (key, stored, expected) => {
      const setting = travellerSettings[key]
      expect(readWholeNumber(storeWith({ [key]: stored }), setting)).toBe(expected)
    },
  )

  // An absent switch reads as false even though this one's page default is true.
  it.each([
    [{}, false],
    [{ popupSetting: false }, false],
    [{ popupSetting: true }, true],
    [{ popupSetting: 'true' }, false],
  ] satisfies [Record<string, unknown>, boolean][])(
    'switch %j counts as %s',
    (entries, expected) => {
      expect(readSwitch(storeWith(entries), travellerSettings.popupSetting)).toBe(expected)
    },
  )

  it('reads texts and reals with their fallbacks', () => {
    const store = storeWith({ baseFolder: 'bergen', fontSize: 21 })
    expect(readText(store, travellerSettings.baseFolder)).toBe('bergen')
    expect(readText(storeWith({}), travellerSettings.baseFolder)).toBe('srilanka')
    expect(readReal(store, travellerSettings.fontSize)).toBe(21)
    // This number comes from `firstFontSize`, so a change there must be repeated here.
    expect(readReal(storeWith({}), travellerSettings.fontSize)).toBe(15.5)
  })

  // A choice has no fallback of its own, so the page default '1' stands in. The number 5 is
  // refused although the text '5' is a choice.
  it.each([
    [{}, '1'],
    [{ simulateSpeed: '20' }, '20'],
    [{ simulateSpeed: '7' }, '1'],
    [{ simulateSpeed: 5 }, '1'],
  ] satisfies [Record<string, unknown>, string][])('choice %j reads as %s', (entries, expected) => {
    expect(readChoice(storeWith(entries), travellerSettings.simulateSpeed)).toBe(expected)
  })

  it('sees a write at once and keeps the JSON form on the device', async () => {
    const storage = new MemoryKeyValueStorage()
    const store = PreferencesStore.load(storage)
    await store.setString('meters', '150')
    await store.setBool('popupSetting', true)
    expect(readWholeNumber(store, travellerSettings.meters)).toBe(150)
    // The quotes are part of the stored text: a number setting is kept as a JSON string, a switch
    // as a bare true or false.
    expect(storage.getItem('meters')).toBe('"150"')
    expect(storage.getItem('popupSetting')).toBe('true')
  })
})

describe('storePageDefaults', () => {
  // Written out instead of taken from `travellerSettings`, so a changed or added page default
  // fails here until this list follows.
  const pageDefaults = {
    darkTheme: false,
    meters: '150',
    snooze: '30',
    popupSetting: true,
    vibrationSetting: true,
    startSetting: false,
    distanceFilter: '3',
    timeInterval: '3',
    keepScreenOn: true,
    alertSound: true,
    speakAlerts: false,
    simulateWalk: false,
    simulateSpeed: '1',
    themeChosen: false,
  }

  // What counts is whether the key is present, not whether its value is usable: the emptied
  // `meters` stays '' although it reads as 50.
  it.each([
    ['a fresh installation', {}, pageDefaults],
    [
      'a partly filled store',
      { meters: '75', popupSetting: false, baseFolder: 'bergen', fontSize: 21 },
      { ...pageDefaults, meters: '75', popupSetting: false, baseFolder: 'bergen', fontSize: 21 },
    ],
    [
      'a store the settings page filled, with stored falses',
      { ...pageDefaults, vibrationSetting: false, keepScreenOn: false, meters: '' },
      { ...pageDefaults, vibrationSetting: false, keepScreenOn: false, meters: '' },
    ],
  ] satisfies [string, Record<string, unknown>, Record<string, unknown>][])(
    'on %s stores only what is missing, nothing for the base folder or the font size',
    (_, stored, expected) => {
      const storage = storageWith(stored)
      const store = PreferencesStore.load(storage)
      // The writes are not awaited, so the next check relies on their reaching the in-memory
      // storage before the call returns.
      storePageDefaults(store)
      expect(decoded(storage)).toEqual(expected)
      expect(store.containsKey('baseFolder')).toBe('baseFolder' in stored)
    },
  )

  // Without the stored defaults the same empty store would read as false and 50.
  it('makes a fresh installation read as the settings page shows it: alerts on', () => {
    const store = storeWith({})
    storePageDefaults(store)
    expect(readSwitch(store, travellerSettings.popupSetting)).toBe(true)
    expect(readWholeNumber(store, travellerSettings.meters)).toBe(150)
  })
})
