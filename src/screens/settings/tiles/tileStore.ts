import type { PreferencesStore } from '../../../platform/storage/PreferencesStore'

/** What a switch row runs after its new value is stored; a failure undoes the toggle. */
export type SwitchAction = () => void | Promise<void>

// Every write below resolves true once the value is stored, or false when the device refused it;
// the key then keeps the value it had.

/** Stores a switch row's default when its key holds no value yet (the row's first showing). */
export function storeSwitchDefault(
  store: PreferencesStore,
  key: string,
  byDefault: boolean,
): Promise<boolean> {
  return store.containsKey(key) ? Promise.resolve(true) : store.setBool(key, byDefault)
}

/** The truth value a switch row shows: the stored one, or the row's default. */
export function switchValue(store: PreferencesStore, key: string, byDefault: boolean): boolean {
  return store.getBool(key) ?? byDefault
}

/**
 * Flips a switch row: stores the new value, rebuilds, then runs the action for it and waits. When
 * the value cannot be stored the row rebuilds with the old one and no action runs; when the action
 * fails, the old value is stored again and the row rebuilt once more.
 */
export async function toggleSwitch(
  store: PreferencesStore,
  key: string,
  byDefault: boolean,
  rebuild: () => void,
  actions: { readonly onOn?: SwitchAction; readonly onOff?: SwitchAction },
): Promise<boolean> {
  const previous = switchValue(store, key, byDefault)
  const next = !previous
  const saved = await store.setBool(key, next)
  rebuild()
  if (!saved) return false
  const action = next ? actions.onOn : actions.onOff
  if (!action) return true
  try {
    await action()
  } catch (error) {
    void store.setBool(key, previous)
    rebuild()
    throw error
  }
  return true
}

/** Stores a number row's default text when its key holds no value yet. */
export function storeNumberDefault(
  store: PreferencesStore,
  key: string,
  byDefault: string,
): Promise<boolean> {
  return store.containsKey(key) ? Promise.resolve(true) : store.setString(key, byDefault)
}

/** The text a number row shows: the stored one, or the row's default. */
export function numberText(store: PreferencesStore, key: string, byDefault: string): string {
  return store.getString(key) ?? byDefault
}

/** Stores a number row's text exactly as typed; nothing checks it. */
export function storeNumberText(
  store: PreferencesStore,
  key: string,
  text: string,
): Promise<boolean> {
  return store.setString(key, text)
}

/** The choice a chooser row shows as selected: the stored one if it is offered, else none. */
export function selectedChoice(
  store: PreferencesStore,
  key: string,
  choices: readonly string[],
): string | undefined {
  const stored = store.getString(key)
  return stored !== undefined && choices.includes(stored) ? stored : undefined
}

/** Stores the chosen entry (the choices are texts). */
export function storeChoice(
  store: PreferencesStore,
  key: string,
  choice: string,
): Promise<boolean> {
  return store.setString(key, choice)
}
