/*
 * Carries the navigator down the React tree; with no provider above, the default undefined makes
 * the hook throw at once.
 */
import { createContext, useContext } from 'react'

import type { Navigator } from './Navigator'

export const NavigatorContext = createContext<Navigator | undefined>(undefined)

/** The navigator that renders the calling page. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext)
  if (!navigator) throw new Error('useNavigator needs a NavigatorHost above it')
  return navigator
}
