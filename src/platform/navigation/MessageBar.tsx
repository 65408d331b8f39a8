import Button from '@mui/material/Button'
import Snackbar from '@mui/material/Snackbar'
import type { ReactNode } from 'react'

import { keepMessageBarRoom } from './messageBarRoom'
import type { Navigator, SnackbarEntry } from './Navigator'

/** How long the message bar shows. */
const snackbarMilliseconds = 8000

/** The message bar at the foot of the screen, drawn by the toolkit's snackbar. */
export function MessageBar({
  entry,
  navigator,
}: {
  entry: SnackbarEntry
  navigator: Navigator
}): ReactNode {
  return (
    <Snackbar
      ref={keepMessageBarRoom}
      open
      message={entry.message}
      action={
        entry.action && (
          <Button color="inherit" onClick={entry.action.onPress}>
            {entry.action.label}
          </Button>
        )
      }
      autoHideDuration={entry.action ? null : snackbarMilliseconds}
      onClose={(_event, reason) => {
        // A tap elsewhere does not cut the message short.
        if (reason !== 'clickaway') navigator.closeSnackbar()
      }}
    />
  )
}
