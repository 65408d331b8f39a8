import type { ReactNode } from 'react'

import { PlainPage } from '../common/PlainPage'

/** The page. */
export function SightView(): ReactNode {
  return <PlainPage title="Sight" text="" />
}
