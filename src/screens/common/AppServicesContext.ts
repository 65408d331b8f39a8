/*
 * Passes the app's services down the React tree; the undefined default lets the hook throw when no
 * provider is above.
 */
import { createContext, useContext } from 'react'

import type { AppServices } from '../../content/AppServices'

export const AppServicesContext = createContext<AppServices | undefined>(undefined)

/** The services the app was started with. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext)
  if (!services) throw new Error('useAppServices needs an AppServicesContext above it')
  return services
}
