import { createContext, useContext } from 'react'

/** Where a page stands in the stack. */
export interface PageState {
  /** The topmost page, which the traveller sees (a dialog may lie over it). */
  readonly isTop: boolean
  /** The topmost page with no dialog over it: the one that keyboard focus belongs to. */
  readonly isActive: boolean
}

export const PageContext = createContext<PageState>({ isTop: true, isActive: true })

/** Where the calling page stands in the stack. */
export function usePageState(): PageState {
  return useContext(PageContext)
}
