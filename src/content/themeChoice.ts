import type { PreferencesProvider, PreferencesStore } from '../platform/storage/PreferencesStore'
import { readSwitch, travellerSettings } from './settings'

/**
 * The theme the traveller chose with the "Dark theme" switch, or undefined while they have not
 * used it and the system's mode decides. A stored "darkTheme" alone does not tell, since
 * start-up stores the settings page's default (false) on a fresh installation; true is only ever
 * stored by the switch, so it counts as a choice on its own (it also serves installations from
 * before "themeChosen" was kept).
 */
export function readThemeChoice(preferences: PreferencesStore): 'dark' | 'light' | undefined {
  if (readSwitch(preferences, travellerSettings.darkTheme)) return 'dark'
  return readSwitch(preferences, travellerSettings.themeChosen) ? 'light' : undefined
}

/** Records that the traveller has used the switch: from now on it decides, not the system. */
export async function recordThemeChosen(preferences: PreferencesProvider): Promise<void> {
  const store = await preferences.getInstance()
  await store.setBool(travellerSettings.themeChosen.key, true)
}
