import type { ReactNode } from 'react'

import { documentKeys } from '../../content/documentKeys'
import { useAppServices } from '../common/AppServicesContext'
import { PlainPage } from '../common/PlainPage'

/** The sights of the chosen section. */
export function SightsListView(): ReactNode {
  const { platform } = useAppServices()
  const name = platform.documents.readText(documentKeys.chosenName) ?? ''
  return <PlainPage title={`↑ ${name}`} text={name} />
}
