import { describe, expect, it } from 'vitest'

import { MemoryKeyValueStorage, PreferencesStore } from '../platform/storage/PreferencesStore'
import { readReal, readSwitch, readText, readWholeNumber, travellerSettings } from './settings'

function storeWith(entries: Record<string, unknown>): PreferencesStore {
  const storage = new MemoryKeyValueStorage()
  for (const [key, value] of Object.entries(entries)) storage.setItem(key, JSON.stringify(value))
  return PreferencesStore.load(storage)
}

describe('setting readers', () => {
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
    expect(readReal(storeWith({}), travellerSettings.fontSize)).toBe(15.5)
  })

  it('sees a write at once and keeps the JSON form on the device', async () => {
    const storage = new MemoryKeyValueStorage()
    const store = PreferencesStore.load(storage)
    await store.setString('meters', '150')
    await store.setBool('popupSetting', true)
    expect(readWholeNumber(store, travellerSettings.meters)).toBe(150)
    expect(storage.getItem('meters')).toBe('"150"')
    expect(storage.getItem('popupSetting')).toBe('true')
  })
})
