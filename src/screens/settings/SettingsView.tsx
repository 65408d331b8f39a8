import type { ReactNode } from 'react'

import { PlainPage } from '../common/PlainPage'

/** The page. */
export function SettingsView(): ReactNode {
  return <PlainPage title="Settings" text="" />
}
