import { type ReactNode, Suspense } from 'react'

import { lazyComponent } from '../lazyComponent'
import { errorText } from '../log/DebugLog'
import { useObservable } from '../observable/useObservable'
import type { Navigator, PageEntry } from './Navigator'
import { NavigatorContext } from './NavigatorContext'
import { PageErrorBoundary } from './PageErrorBoundary'
import { PageFrame } from './PageFrame'

// Dialogs and the message bar are drawn by the toolkit's heavier parts, loaded when first shown.
const StackDialog = lazyComponent(() =>
  import('./StackDialog').then((module) => module.StackDialog),
)
const MessageBar = lazyComponent(() => import('./MessageBar').then((module) => module.MessageBar))

/** Loads the code of dialogs and the message bar ahead, so that the first one shows at once. */
export function preloadNavigatorParts(): Promise<unknown> {
  return Promise.all([StackDialog.preload(), MessageBar.preload()])
}

interface NavigatorHostProps {
  readonly navigator: Navigator
  /** Where "Back" leads from a failed page that is the only page. */
  readonly homeRoute: string
}

/**
 * Renders the page stack (lower pages stay mounted but hidden), the open dialogs and the message
 * bar. A page that throws while it is drawn shows a notice with "Back"; the rest goes on working.
 */
export function NavigatorHost({ navigator, homeRoute }: NavigatorHostProps): ReactNode {
  const stack = useObservable(navigator.stack)
  const snackbar = useObservable(navigator.snackbar)
  const topPageKey = stack.findLast((entry) => entry.kind === 'page')?.key
  const dialogOpen = stack.at(-1)?.kind === 'dialog'
  const reportPageFailure = (entry: PageEntry, error: unknown): void => {
    navigator.reportFailure(
      `The page ${entry.routeName ?? 'without a route'} failed: ${errorText(error)}`,
    )
  }
  const leaveFailedPage = (): void => {
    if (navigator.pageCount > 1) navigator.goBack(true)
    else navigator.openAsOnlyRoute(homeRoute)
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry) =>
        entry.kind === 'page' ? (
          <PageFrame
            key={entry.key}
            isTop={entry.key === topPageKey}
            isActive={entry.key === topPageKey && !dialogOpen}
          >
            <PageErrorBoundary
              onError={(error) => {
                reportPageFailure(entry, error)
              }}
              onBack={leaveFailedPage}
            >
              <Suspense fallback={null}>
                <entry.page />
              </Suspense>
            </PageErrorBoundary>
          </PageFrame>
        ) : (
          <Suspense key={entry.key} fallback={null}>
            <StackDialog entry={entry} navigator={navigator} />
          </Suspense>
        ),
      )}
      {snackbar && (
        <Suspense fallback={null}>
          <MessageBar key={snackbar.key} entry={snackbar} navigator={navigator} />
        </Suspense>
      )}
    </NavigatorContext.Provider>
  )
}
