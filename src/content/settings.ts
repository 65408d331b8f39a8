import type { PreferencesStore } from '../platform/storage/PreferencesStore'

/** Every key of the preferences store, with its kind, the settings page's default and the readers' fallback. */
export const settingKeys = {
  darkTheme: 'darkTheme',
  meters: 'meters',
  snooze: 'snooze',
  baseFolder: 'baseFolder',
  popupSetting: 'popupSetting',
  vibrationSetting: 'vibrationSetting',
  startSetting: 'startSetting',
  distanceFilter: 'distanceFilter',
  timeInterval: 'timeInterval',
  fontSize: 'fontSize',
} as const

/** What the settings page stores for a switch or number row first shown with no value. */
export const settingsPageDefaults = {
  darkTheme: false,
  meters: '150',
  snooze: '30',
  popupSetting: true,
  vibrationSetting: true,
  startSetting: false,
  distanceFilter: '3',
  timeInterval: '3',
} as const

/** What readers assume while a key holds no value. */
export const settingFallbacks = {
  meters: 50,
  snooze: 3,
  baseFolder: 'srilanka',
  distanceFilter: 2,
  timeInterval: 10,
  fontSize: 15.5,
} as const

/** A truth value counts only when the key holds true. */
export function readSwitch(preferences: PreferencesStore, key: string): boolean {
  return preferences.containsKey(key) && preferences.getBool(key) === true
}

/** Only decimal digits, with an optional sign, make a whole number. */
const wholeNumber = /^[+-]?\d+$/

/**
 * A number setting, stored as the text that was typed. Absent, or not a whole number (an emptied
 * field, pasted letters), it reads as the fallback.
 */
export function readWholeNumber(
  preferences: PreferencesStore,
  key: string,
  fallback: number,
): number {
  const stored = preferences.getString(key)?.trim()
  if (stored === undefined || !wholeNumber.test(stored)) return fallback
  const value = Number.parseInt(stored, 10)
  return Number.isSafeInteger(value) ? value : fallback
}

/** A text setting, or the fallback while the key holds none. */
export function readText(preferences: PreferencesStore, key: string, fallback: string): string {
  return preferences.getString(key) ?? fallback
}

/** A real setting, or the fallback while the key holds none. */
export function readReal(preferences: PreferencesStore, key: string, fallback: number): number {
  const value = preferences.getDouble(key)
  return value !== undefined && Number.isFinite(value) ? value : fallback
}
