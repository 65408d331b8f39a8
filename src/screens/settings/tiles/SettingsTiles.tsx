/*
 * Opens the preferences store once mounted and shares it, with the failure reporter, through a
 * context that the rows inside read. Nothing is rendered before that, so a row can read the store
 * during its first render.
 */
import List from '@mui/material/List'
import { type ReactNode, useEffect, useMemo, useState } from 'react'

import type {
  PreferencesProvider,
  PreferencesStore,
} from '../../../platform/storage/PreferencesStore'
import { SettingsTilesContext } from './tilesContext'

interface SettingsTilesProps {
  readonly preferences: PreferencesProvider
  readonly reportFailure: (error: unknown) => void
  readonly children: ReactNode
}

/** The list of settings rows; empty until the preferences store is open. */
export function SettingsTiles({ preferences, reportFailure, children }: SettingsTilesProps) {
  const [store, setStore] = useState<PreferencesStore | undefined>(undefined)
  useEffect(() => {
    // Cleared by the cleanup, so a store that opens after unmounting or after a change of provider
    // is dropped; a failed opening is still reported.
    let shown = true
    preferences.getInstance().then(
      (opened) => {
        if (shown) setStore(opened)
      },
      (error: unknown) => {
        reportFailure(error)
      },
    )
    return () => {
      shown = false
    }
  }, [preferences, reportFailure])
  // Memoised so that rows reading the context do not render again merely because this component
  // did.
  const context = useMemo(() => store && { store, reportFailure }, [store, reportFailure])
  if (!context) return null
  return (
    <SettingsTilesContext.Provider value={context}>
      <List disablePadding sx={{ bgcolor: 'background.paper' }}>
        {children}
      </List>
    </SettingsTilesContext.Provider>
  )
}
