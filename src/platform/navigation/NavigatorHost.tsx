import Button from '@mui/material/Button'
import Dialog from '@mui/material/Dialog'
import DialogActions from '@mui/material/DialogActions'
import DialogContent from '@mui/material/DialogContent'
import DialogTitle from '@mui/material/DialogTitle'
import IconButton from '@mui/material/IconButton'
import Snackbar from '@mui/material/Snackbar'
import { useTheme } from '@mui/material/styles'
import { type ReactNode, Suspense } from 'react'

import { errorText } from '../log/DebugLog'
import { useObservable } from '../observable/useObservable'
import { colorForTheme } from '../themedColor'
import { keepMessageBarRoom } from './messageBarRoom'
import type { DialogEntry, Navigator, PageEntry } from './Navigator'
import { NavigatorContext } from './NavigatorContext'
import { PageErrorBoundary } from './PageErrorBoundary'
import { PageFrame } from './PageFrame'

/** How long the message bar shows. */
const snackbarMilliseconds = 8000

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
          <StackDialog key={entry.key} entry={entry} navigator={navigator} />
        ),
      )}
      <Snackbar
        key={snackbar?.key}
        ref={keepMessageBarRoom}
        open={snackbar !== undefined}
        message={snackbar?.message}
        action={
          snackbar?.action && (
            <Button color="inherit" onClick={snackbar.action.onPress}>
              {snackbar.action.label}
            </Button>
          )
        }
        autoHideDuration={snackbar?.action ? null : snackbarMilliseconds}
        onClose={(_event, reason) => {
          // A tap elsewhere does not cut the message short.
          if (reason !== 'clickaway') navigator.closeSnackbar()
        }}
      />
    </NavigatorContext.Provider>
  )
}

function StackDialog({
  entry,
  navigator,
}: {
  entry: DialogEntry
  navigator: Navigator
}): ReactNode {
  const { request } = entry
  const { mode } = useTheme().palette
  const titleId = `dialog-title-${entry.key}`
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      onClose={(_event, reason) => {
        // The Escape key stands for the phone's back action, which closes any dialog.
        if (reason === 'backdropClick' && !request.closesOnOutsideTap) return
        navigator.closeDialog(entry.key)
      }}
    >
      <DialogTitle
        id={titleId}
        lang={request.languages?.title}
        sx={{
          color: colorForTheme(request.titleStyle?.color, mode),
          lineHeight: request.titleStyle?.lineHeight,
          textAlign: request.titleStyle?.centred ? 'center' : undefined,
        }}
      >
        {request.title}
      </DialogTitle>
      <DialogContent lang={request.languages?.content}>{request.content}</DialogContent>
      {request.buttons.length > 0 && (
        <DialogActions>
          {request.buttons.map((button) =>
            button.icon ? (
              <IconButton
                key={button.label}
                aria-label={button.label}
                sx={{ color: colorForTheme(button.color, mode) }}
                onClick={button.onPress}
              >
                {button.icon}
              </IconButton>
            ) : (
              <Button
                key={button.label}
                sx={{ color: colorForTheme(button.color, mode) }}
                onClick={button.onPress}
              >
                {button.label}
              </Button>
            ),
          )}
        </DialogActions>
      )}
    </Dialog>
  )
}
