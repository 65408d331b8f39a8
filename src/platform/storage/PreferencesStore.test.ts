/*
 * Checks the settings store against an in-memory device: what a write leaves there, what a later
 * load makes of it, and what callers see when the device throws. A second store loaded from the
 * same device plays the next run of the app. Failures come from a storage that throws on every
 * access, or from a `setItem` replaced by one that throws.
 */
import { describe, expect, it } from 'vitest'

import { BlockedKeyValueStorage, MemoryKeyValueStorage, PreferencesStore } from './PreferencesStore'

describe('PreferencesStore', () => {
  it('keeps each value JSON-encoded under its own key and reads only its own kinds', () => {
    const device = new MemoryKeyValueStorage()
    const store = PreferencesStore.load(device)
    // The promises can be ignored: device and memory are both written before the call returns.
    void store.setBool('darkTheme', true)
    void store.setString('meters', '150')
    expect(device.items.get('darkTheme')).toBe('true')
    expect(device.items.get('meters')).toBe('"150"')

    // Written past the store: `not json` fails to parse and is skipped, while `21` loads as a
    // number.
    device.setItem('foreign', 'not json')
    device.setItem('fontSize', '21')
    const next = PreferencesStore.load(device)
    expect(next.getBool('darkTheme')).toBe(true)
    expect(next.getString('meters')).toBe('150')
    expect(next.getDouble('fontSize')).toBe(21)
    expect(next.getString('darkTheme')).toBeUndefined()
    expect(next.containsKey('foreign')).toBe(false)
  })

  it('starts with every setting absent when the storage is blocked, and stores nothing', async () => {
    const failures: string[] = []
    const blocked = new BlockedKeyValueStorage(new DOMException('The operation is insecure.'))
    const store = PreferencesStore.load(blocked, (message) => failures.push(message))
    expect(store.containsKey('darkTheme')).toBe(false)
    expect(await store.setBool('darkTheme', true)).toBe(false)
    expect(store.containsKey('darkTheme')).toBe(false)
    expect(failures).toEqual([
      'The settings could not be read; every setting has its default',
      'The setting "darkTheme" could not be saved',
    ])
  })

  it('keeps the stored value of a setting that a full storage refuses', async () => {
    const device = new MemoryKeyValueStorage()
    device.setItem('meters', '"150"')
    const store = PreferencesStore.load(device)
    // Replaced after the load, so `150` is already in memory; a write that throws never reaches
    // the memory copy.
    device.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
    expect(await store.setString('meters', '75')).toBe(false)
    expect(store.getString('meters')).toBe('150')
    expect(device.getItem('meters')).toBe('"150"')
  })
})
