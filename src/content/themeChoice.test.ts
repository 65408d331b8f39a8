/*
 * Checks how the stored entries `darkTheme` and `themeChosen` together give dark, light or no
 * choice, first as a table of stored values and then across restarts. Loading a new
 * `PreferencesStore` from the same `MemoryKeyValueStorage` plays the restart, so what counts is
 * what reached the storage.
 */
import { describe, expect, it } from 'vitest'

import {
  MemoryKeyValueStorage,
  PreferencesProvider,
  PreferencesStore,
} from '../platform/storage/PreferencesStore'
import { storePageDefaults } from './settings'
import { readThemeChoice, recordThemeChosen } from './themeChoice'

/**
 * Writes the values as JSON text, which keeps the boolean true apart from the string 'true': the
 * last row of the table stores that string, and it does not count as dark.
 */
function storeWith(entries: Record<string, boolean | string>) {
  const storage = new MemoryKeyValueStorage()
  for (const [key, value] of Object.entries(entries)) storage.setItem(key, JSON.stringify(value))
  return PreferencesStore.load(storage)
}

describe('the theme the traveller chose', () => {
  it.each([
    [{}, undefined],
    // The settings page's default, stored without the traveller touching the switch.
    [{ darkTheme: false }, undefined],
    [{ darkTheme: false, themeChosen: false }, undefined],
    [{ darkTheme: true }, 'dark'],
    [{ darkTheme: true, themeChosen: true }, 'dark'],
    [{ darkTheme: false, themeChosen: true }, 'light'],
    [{ darkTheme: 'true', themeChosen: true }, 'light'],
  ] satisfies [Record<string, boolean | string>, 'dark' | 'light' | undefined][])(
    '%j: %s',
    (stored, choice) => {
      expect(readThemeChoice(storeWith(stored))).toBe(choice)
    },
  )

  it('is none on a fresh installation after start-up stored the defaults, until the switch is used', async () => {
    const storage = new MemoryKeyValueStorage()
    storePageDefaults(PreferencesStore.load(storage))
    expect(storage.getItem('darkTheme')).toBe('false')
    expect(readThemeChoice(PreferencesStore.load(storage))).toBeUndefined()
    // Writes `themeChosen` and leaves `darkTheme` at the stored false, so the same false that
    // meant no choice a moment ago now reads as light.
    await recordThemeChosen(new PreferencesProvider(() => PreferencesStore.load(storage)))
    // A later start stores no default over the choice.
    storePageDefaults(PreferencesStore.load(storage))
    expect(readThemeChoice(PreferencesStore.load(storage))).toBe('light')
  })

  it('is recorded once the switch was used, so a light choice outlives a restart', async () => {
    const storage = new MemoryKeyValueStorage()
    storage.setItem('darkTheme', 'false')
    await recordThemeChosen(new PreferencesProvider(() => PreferencesStore.load(storage)))
    expect(readThemeChoice(PreferencesStore.load(storage))).toBe('light')
  })
})
