/*
 * Checks the functions behind the settings rows against a real preferences store over in-memory
 * storage, with no component rendered. Most cases look at both sides: what the store answers and
 * the JSON text that reached the storage. Switches get the closest look, since their order of
 * storing, rebuilding and acting matters, as does the way back after a failure.
 */
import { describe, expect, it } from 'vitest'

import { MemoryKeyValueStorage, PreferencesStore } from '../../../platform/storage/PreferencesStore'
import {
  numberText,
  selectedChoice,
  storeChoice,
  storeNumberDefault,
  storeNumberText,
  storeSwitchDefault,
  switchValue,
  toggleSwitch,
} from './tileStore'

function storeWith(entries: Record<string, boolean | string> = {}) {
  const storage = new MemoryKeyValueStorage()
  // Entries go in as JSON before the store is loaded, so they count as values from an earlier
  // visit: the text 75 is held as "75" with its quotes, the boolean true as bare true.
  for (const [key, value] of Object.entries(entries)) storage.setItem(key, JSON.stringify(value))
  return { store: PreferencesStore.load(storage), storage }
}

describe('rows shown for the first time', () => {
  it('store their defaults only where the key holds nothing', async () => {
    // Two keys hold values that differ from the defaults passed below, so an overwrite would show;
    // popupSetting and snooze are absent and take their defaults.
    const { store, storage } = storeWith({ darkTheme: true, meters: '75' })
    await storeSwitchDefault(store, 'darkTheme', false)
    await storeSwitchDefault(store, 'popupSetting', true)
    await storeNumberDefault(store, 'meters', '150')
    await storeNumberDefault(store, 'snooze', '30')
    expect(Object.fromEntries(storage.items)).toEqual({
      darkTheme: 'true',
      meters: '"75"',
      popupSetting: 'true',
      snooze: '"30"',
    })
    expect(switchValue(store, 'darkTheme', false)).toBe(true)
    expect(numberText(store, 'meters', '150')).toBe('75')
  })

  it('leave the chooser’s key unset and select nothing', () => {
    const { store, storage } = storeWith()
    expect(selectedChoice(store, 'baseFolder', ['colombia', 'bergen', 'srilanka'])).toBeUndefined()
    // Reading a choice must not write one, unlike the switch and number rows, which store a
    // default.
    expect(storage.items.size).toBe(0)
  })
})

describe('switch rows', () => {
  it('store the new value before the action runs, then rebuild', async () => {
    const { store } = storeWith({ startSetting: false })
    const seen: string[] = []
    await toggleSwitch(store, 'startSetting', false, () => seen.push('rebuild'), {
      onOn: () => {
        seen.push(`on with ${String(store.getBool('startSetting'))}`)
      },
      onOff: () => {
        seen.push('off')
      },
    })
    // The row is rebuilt between the write and the action, and the action already reads true from
    // the store.
    expect(seen).toEqual(['rebuild', 'on with true'])
    // With no actions given, the second flip still stores: true goes back to false.
    await toggleSwitch(store, 'startSetting', false, () => seen.push('rebuild'), {})
    expect(store.getBool('startSetting')).toBe(false)
  })

  it('store the old value again and rebuild when the action fails', async () => {
    const { store, storage } = storeWith({ darkTheme: false })
    let rebuilds = 0
    const toggled = toggleSwitch(store, 'darkTheme', false, () => rebuilds++, {
      onOn: () => Promise.reject(new Error('No theme')),
    })
    await expect(toggled).rejects.toThrow('No theme')
    // toggleSwitch does not wait for the write that restores the old value, so this also needs the
    // store to answer with false as soon as the rejection arrives.
    expect(store.getBool('darkTheme')).toBe(false)
    expect(storage.getItem('darkTheme')).toBe('false')
    // One rebuild follows the storing of true, the other the return to false.
    expect(rebuilds).toBe(2)
  })
})

describe('rows over a storage that refuses writes', () => {
  it('keep the stored values, say they could not save, and run no action', async () => {
    const { store, storage } = storeWith({ darkTheme: false, meters: '150' })
    // Replaced only after storeWith has filled the storage and loaded the store, so the starting
    // values are in place and just the later writes fail.
    storage.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
    let rebuilds = 0
    const actions: string[] = []
    const toggled = await toggleSwitch(store, 'darkTheme', false, () => rebuilds++, {
      onOn: () => {
        actions.push('dark')
      },
    })
    // A refused write still rebuilds once, so the row shows the kept value, and then returns false
    // before onOn is reached.
    expect([toggled, store.getBool('darkTheme'), rebuilds, actions]).toEqual([false, false, 1, []])
    expect(await storeNumberText(store, 'meters', '75')).toBe(false)
    expect(await storeSwitchDefault(store, 'popupSetting', true)).toBe(false)
    expect([store.getString('meters'), store.containsKey('popupSetting')]).toEqual(['150', false])
  })
})

describe('number rows', () => {
  // The empty text, letters and padded digits count too: storing neither trims nor checks, so the
  // field can show again what was typed.
  it.each(['2', '25', '', 'abc', ' 7 '])('store %j exactly as typed, as text', async (typed) => {
    const { store, storage } = storeWith({ meters: '150' })
    await storeNumberText(store, 'meters', typed)
    expect(store.getString('meters')).toBe(typed)
    expect(storage.getItem('meters')).toBe(JSON.stringify(typed))
  })
})

describe('chooser rows', () => {
  it.each([
    ['bergen', ['colombia', 'bergen'], 'bergen'],
    ['oslo', ['colombia', 'bergen'], undefined],
    ['bergen', [], undefined],
  ] satisfies [string, string[], string | undefined][])(
    'with %j stored and choices %j select %j',
    (stored, choices, selected) => {
      const { store } = storeWith({ baseFolder: stored })
      expect(selectedChoice(store, 'baseFolder', choices)).toBe(selected)
      // A stored text that is not offered, such as oslo, selects nothing yet stays stored.
      expect(store.getString('baseFolder')).toBe(stored)
    },
  )

  it('store the chosen entry as text at once', async () => {
    const { store, storage } = storeWith()
    await storeChoice(store, 'baseFolder', 'bergen')
    expect(selectedChoice(store, 'baseFolder', ['colombia', 'bergen'])).toBe('bergen')
    expect(storage.getItem('baseFolder')).toBe('"bergen"')
  })
})
