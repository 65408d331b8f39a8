import type { PreferencesStore } from '../platform/storage/PreferencesStore'
import { firstFontSize } from './fontSizes'

/** A truth value; the settings page stores `pageDefault` the first time it shows the row. */
export interface SwitchSetting {
  readonly key: string
  readonly kind: 'switch'
  readonly pageDefault: boolean
}

/**
 * A whole number, stored as the text that was typed; the settings page stores `pageDefault` the
 * first time it shows the row, and readers use `fallback` while the key holds no whole number
 * from `least` to `most`. A number outside that range cannot work (no alert ever comes at 0 m).
 */
export interface NumberSetting {
  readonly key: string
  readonly kind: 'number'
  readonly pageDefault: string
  readonly fallback: number
  readonly least: number
  readonly most: number
}

/** A text that no settings row stores by default; readers use `fallback` while it is absent. */
export interface TextSetting {
  readonly key: string
  readonly kind: 'text'
  readonly fallback: string
}

/** A real number that nothing in the app writes; readers use `fallback` while it is absent. */
export interface RealSetting {
  readonly key: string
  readonly kind: 'real'
  readonly fallback: number
}

/** One of a few texts; the settings page stores `pageDefault` the first time it shows the row. */
export interface ChoiceSetting {
  readonly key: string
  readonly kind: 'choice'
  readonly choices: readonly string[]
  readonly pageDefault: string
}

export type TravellerSetting =
  SwitchSetting | NumberSetting | TextSetting | RealSetting | ChoiceSetting

/** Every key of the preferences store: its kind, the settings page's default, the readers' fallback. */
export const travellerSettings = {
  darkTheme: { key: 'darkTheme', kind: 'switch', pageDefault: false },
  /** Up to 10 km. */
  meters: {
    key: 'meters',
    kind: 'number',
    pageDefault: '150',
    fallback: 50,
    least: 1,
    most: 10_000,
  },
  /** Up to a day, in minutes. */
  snooze: { key: 'snooze', kind: 'number', pageDefault: '30', fallback: 3, least: 1, most: 1440 },
  baseFolder: { key: 'baseFolder', kind: 'text', fallback: 'srilanka' },
  popupSetting: { key: 'popupSetting', kind: 'switch', pageDefault: true },
  vibrationSetting: { key: 'vibrationSetting', kind: 'switch', pageDefault: true },
  startSetting: { key: 'startSetting', kind: 'switch', pageDefault: false },
  /** Up to 1 km between two updates. */
  distanceFilter: {
    key: 'distanceFilter',
    kind: 'number',
    pageDefault: '3',
    fallback: 2,
    least: 1,
    most: 1000,
  },
  /** Up to an hour between two updates, in seconds. */
  timeInterval: {
    key: 'timeInterval',
    kind: 'number',
    pageDefault: '3',
    fallback: 10,
    least: 1,
    most: 3600,
  },
  fontSize: { key: 'fontSize', kind: 'real', fallback: firstFontSize },
  keepScreenOn: { key: 'keepScreenOn', kind: 'switch', pageDefault: true },
  /** A chime with every alert. */
  alertSound: { key: 'alertSound', kind: 'switch', pageDefault: true },
  /** Every alert also speaks its sight, distance and direction. */
  speakAlerts: { key: 'speakAlerts', kind: 'switch', pageDefault: false },
  simulateWalk: { key: 'simulateWalk', kind: 'switch', pageDefault: false },
  /** How many times faster than walking a simulated walk goes. */
  simulateSpeed: {
    key: 'simulateSpeed',
    kind: 'choice',
    choices: ['1', '5', '20'],
    pageDefault: '1',
  },
  /** True once the traveller has used the "Dark theme" switch; no row shows it. */
  themeChosen: { key: 'themeChosen', kind: 'switch', pageDefault: false },
} as const satisfies Record<string, TravellerSetting>

/** A truth value counts only when the key holds true. */
export function readSwitch(preferences: PreferencesStore, setting: SwitchSetting): boolean {
  return preferences.containsKey(setting.key) && preferences.getBool(setting.key) === true
}

/** Only decimal digits, with an optional sign, make a whole number. */
const wholeNumber = /^[+-]?\d+$/

/** The whole number a typed text holds; undefined for none (an emptied field, pasted letters). */
export function parseWholeNumber(text: string | undefined): number | undefined {
  const stored = text?.trim()
  if (stored === undefined || !wholeNumber.test(stored)) return undefined
  const value = Number.parseInt(stored, 10)
  return Number.isSafeInteger(value) ? value : undefined
}

/** Whether a whole number lies in the setting's range, the only numbers it can work with. */
export function isInRange(value: number, setting: NumberSetting): boolean {
  return value >= setting.least && value <= setting.most
}

/**
 * A number setting, stored as the text that was typed. Absent, not a whole number, or outside the
 * setting's range, it reads as the fallback.
 */
export function readWholeNumber(preferences: PreferencesStore, setting: NumberSetting): number {
  const value = parseWholeNumber(preferences.getString(setting.key))
  return value !== undefined && isInRange(value, setting) ? value : setting.fallback
}

/** A text setting, or the fallback while the key holds none. */
export function readText(preferences: PreferencesStore, setting: TextSetting): string {
  return preferences.getString(setting.key) ?? setting.fallback
}

/** A real setting, or the fallback while the key holds none. */
export function readReal(preferences: PreferencesStore, setting: RealSetting): number {
  const value = preferences.getDouble(setting.key)
  return value !== undefined && Number.isFinite(value) ? value : setting.fallback
}

/** A choice setting: the stored text when it is one of the choices, else the page's default. */
export function readChoice(preferences: PreferencesStore, setting: ChoiceSetting): string {
  const stored = preferences.getString(setting.key)
  return stored !== undefined && setting.choices.includes(stored) ? stored : setting.pageDefault
}

/**
 * Stores the settings page's default of every key it would store that holds no value yet, as the
 * page does when first shown: so a fresh installation behaves as the settings page says it does.
 * A stored value, a stored false included, is never overwritten.
 */
export function storePageDefaults(preferences: PreferencesStore): void {
  for (const setting of Object.values(travellerSettings) as readonly TravellerSetting[]) {
    if (!('pageDefault' in setting) || preferences.containsKey(setting.key)) continue
    const value = setting.pageDefault
    void (typeof value === 'boolean'
      ? preferences.setBool(setting.key, value)
      : preferences.setString(setting.key, value))
  }
}
