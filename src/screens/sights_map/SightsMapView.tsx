import type { ReactNode } from 'react'

import { PlainPage } from '../common/PlainPage'

/** The page. */
export function SightsMapView(): ReactNode {
  return <PlainPage title="Map/Kart" text="" />
}
