/*
 * Draws one dialog entry of the page stack with the toolkit's dialog. It keeps no open state of
 * its own: `open` is constant, and the dialog lasts as long as the host renders its entry.
 * Dismissing it goes through the navigator, while a button runs only its own `onPress`, so closing
 * after a press is up to that handler. The theme's mode picks the colours of the title and the
 * buttons.
 */
import Button from '@mui/material/Button'
import Dialog from '@mui/material/Dialog'
import DialogActions from '@mui/material/DialogActions'
import DialogContent from '@mui/material/DialogContent'
import DialogTitle from '@mui/material/DialogTitle'
import IconButton from '@mui/material/IconButton'
import { useTheme } from '@mui/material/styles'
import type { ReactNode } from 'react'

import { colorForTheme } from '../themedColor'
import type { DialogEntry, Navigator } from './Navigator'

/** One open dialog of the page stack, drawn by the toolkit's dialog. */
export function StackDialog({
  entry,
  navigator,
}: {
  entry: DialogEntry
  navigator: Navigator
}): ReactNode {
  // Button labels double as React keys below, so they must differ within one request.
  const { request } = entry
  const { mode } = useTheme().palette
  // The entry's key keeps the ids of stacked dialogs apart, so each dialog is named by its own
  // title; a key of 3 gives "dialog-title-3".
  const titleId = `dialog-title-${entry.key}`
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      onClose={(_event, reason) => {
        // The Escape key stands for the phone's back action, which closes any dialog.
        if (reason === 'backdropClick' && !request.closesOnOutsideTap) return
        // Closing by key names this very dialog, whatever else is on the stack.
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
