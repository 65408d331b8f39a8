import type { ReactNode } from 'react'

import { PlainPage } from '../common/PlainPage'

/** The events of the chosen section. */
export function EventsView(): ReactNode {
  return <PlainPage title="Hva skjer?" text="" />
}
