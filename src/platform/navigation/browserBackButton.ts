import type { Navigator } from './Navigator'

type HistoryWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  readonly history: Pick<History, 'pushState' | 'back'>
}

/**
 * Makes the browser's back button follow the page stack: it closes the topmost dialog or page
 * while something lies below it, and leads from a page that stands alone to the home route. Only
 * back on the home page, with nothing over it, leaves the app. While back has a step to take, one
 * guard entry sits on the browser history; popping it takes that step.
 */
export function connectBrowserBackButton(
  navigator: Navigator,
  homeRoute: string,
  win: HistoryWindow = window,
): () => void {
  let guarded = false
  const hasStepBack = (): boolean =>
    navigator.canGoBack || (navigator.pageCount > 0 && navigator.currentRouteName !== homeRoute)
  const guard = (): void => {
    if (guarded || !hasStepBack()) return
    win.history.pushState({ roamwise: 'guard' }, '')
    guarded = true
  }
  const onPopState = (): void => {
    guarded = false
    if (navigator.canGoBack) navigator.goBack(false)
    else if (hasStepBack()) navigator.openAsOnlyRoute(homeRoute)
    else {
      // The home page went back to by its own links left a guard behind: go on out of the app.
      win.history.back()
      return
    }
    guard()
  }
  win.addEventListener('popstate', onPopState)
  const unsubscribe = navigator.stack.subscribe(guard)
  guard()
  return () => {
    unsubscribe()
    win.removeEventListener('popstate', onPopState)
  }
}
