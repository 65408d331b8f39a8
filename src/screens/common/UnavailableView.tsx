import type { ReactNode } from 'react'

import { routeNames } from '../../content/routeNames'
import { useNavigator } from '../../platform/navigation/NavigatorContext'
import { PlainPage } from './PlainPage'

const titles: Readonly<Record<string, string>> = { [routeNames.companies]: 'Bedrifter' }

/** Stands in for a route that this version of the app has no page for. */
export function UnavailableView(): ReactNode {
  const navigator = useNavigator()
  const title = titles[navigator.currentRouteName ?? ''] ?? 'Roamwise'
  return <PlainPage title={title} text="This page is not available in this version of Roamwise." />
}
