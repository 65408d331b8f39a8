import type { Navigator } from './Navigator'

type HistoryWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  readonly history: Pick<History, 'pushState'>
}

/**
 * Makes the browser's back button act as `goBack`: while something lies below the topmost page or
 * dialog, one guard entry sits on the browser history; popping it goes back one step.
 */
export function connectBrowserBackButton(
  navigator: Navigator,
  win: HistoryWindow = window,
): () => void {
  let guarded = false
  const guard = (): void => {
    if (guarded || !navigator.canGoBack) return
    win.history.pushState({ roamwise: 'guard' }, '')
    guarded = true
  }
  const onPopState = (): void => {
    guarded = false
    navigator.goBack(false)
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
