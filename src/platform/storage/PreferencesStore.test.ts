import { describe, expect, it } from 'vitest'

import { MemoryKeyValueStorage, PreferencesStore } from './PreferencesStore'

describe('PreferencesStore', () => {
  it('keeps each value JSON-encoded under its own key and reads only its own kinds', () => {
    const device = new MemoryKeyValueStorage()
    const store = PreferencesStore.load(device)
    void store.setBool('darkTheme', true)
    void store.setString('meters', '150')
    expect(device.items.get('darkTheme')).toBe('true')
    expect(device.items.get('meters')).toBe('"150"')

    device.setItem('foreign', 'not json')
    device.setItem('fontSize', '21')
    const next = PreferencesStore.load(device)
    expect(next.getBool('darkTheme')).toBe(true)
    expect(next.getString('meters')).toBe('150')
    expect(next.getDouble('fontSize')).toBe(21)
    expect(next.getString('darkTheme')).toBeUndefined()
    expect(next.containsKey('foreign')).toBe(false)
  })
})
