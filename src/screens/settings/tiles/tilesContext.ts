import { createContext, useContext } from 'react'

import type { PreferencesStore } from '../../../platform/storage/PreferencesStore'

export interface TilesContext {
  readonly store: PreferencesStore
  /** Where a row reports an action that failed (the row has already undone it). */
  readonly reportFailure: (error: unknown) => void
}

export const SettingsTilesContext = createContext<TilesContext | undefined>(undefined)

/** The preferences store that the rows read and write. */
export function useTilesContext(): TilesContext {
  const context = useContext(SettingsTilesContext)
  if (!context) throw new Error('Settings rows need a SettingsTiles around them')
  return context
}
