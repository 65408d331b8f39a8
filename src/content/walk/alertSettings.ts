import type { PreferencesStore } from '../../platform/storage/PreferencesStore'
import {
  type NumberSetting,
  readSwitch,
  readWholeNumber,
  type SwitchSetting,
  travellerSettings,
} from '../settings'

/** The switches that say how a sight in range alerts: one line per way of alerting. */
const alertSwitches = {
  /** The dialog with the distance, the time and the picture. */
  popUp: travellerSettings.popupSetting,
  /** A vibration as the dialog opens. */
  vibration: travellerSettings.vibrationSetting,
  /** "Sound on alerts": a chime as the dialog opens. */
  sound: travellerSettings.alertSound,
  /** "Speak alerts": the sight, its distance and direction, spoken once. */
  speech: travellerSettings.speakAlerts,
} as const satisfies Record<string, SwitchSetting>

/** The numbers that steer alerts: one line per number. */
const alertNumbers = {
  /** Metres under which a sight alerts. */
  alertDistance: travellerSettings.meters,
  /** Default snooze of an alert, in minutes. */
  snoozeMinutes: travellerSettings.snooze,
} as const satisfies Record<string, NumberSetting>

/** Which ways of alerting the traveller switched on. */
export type AlertMode = { readonly [way in keyof typeof alertSwitches]: boolean }

/** The settings that steer alerts, read once when a sights list opens. */
export type AlertSettings = { readonly mode: AlertMode } & {
  readonly [name in keyof typeof alertNumbers]: number
}

/** Reads every row of a table under the row's own name. */
function readEach<Name extends string, Setting, Value>(
  table: Readonly<Record<Name, Setting>>,
  read: (setting: Setting) => Value,
): Record<Name, Value> {
  const entries = Object.entries(table) as [Name, Setting][]
  return Object.fromEntries(entries.map(([name, setting]) => [name, read(setting)])) as Record<
    Name,
    Value
  >
}

/** The alert settings as stored now. */
export function readAlertSettings(store: PreferencesStore): AlertSettings {
  return Object.freeze({
    ...readEach(alertNumbers, (setting) => readWholeNumber(store, setting)),
    mode: Object.freeze(readEach(alertSwitches, (setting) => readSwitch(store, setting))),
  })
}

/** The settings before any are read: no way of alerting, the readers' fallbacks. */
export const noAlerts: AlertSettings = Object.freeze({
  ...readEach(alertNumbers, (setting) => setting.fallback),
  mode: Object.freeze(readEach(alertSwitches, () => false)),
})

/**
 * True when the pop-up or the vibration switch is on, which the sights list marks. The sound and
 * the speech only go with a pop-up, so they alone do not count.
 */
export function alertsAreOn(mode: AlertMode): boolean {
  return mode.popUp || mode.vibration
}
