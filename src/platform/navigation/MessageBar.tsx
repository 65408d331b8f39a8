import Snackbar from '@mui/material/Snackbar'
import type { ReactNode } from 'react'

import { keepMessageBarRoom } from './messageBarRoom'
import type { Navigator } from './Navigator'

/** How long the message bar shows. */
const snackbarMilliseconds = 8000

/** The message bar at the foot of the screen, drawn by the toolkit's snackbar. */
export function MessageBar({
  message,
  navigator,
}: {
  message: string
  navigator: Navigator
}): ReactNode {
  return (
    <Snackbar
      ref={keepMessageBarRoom}
      open
      message={message}
      autoHideDuration={snackbarMilliseconds}
      onClose={(_event, reason) => {
        // A tap elsewhere does not cut the message short.
        if (reason !== 'clickaway') navigator.closeSnackbar()
      }}
    />
  )
}
