import { red } from '@mui/material/colors'

import type { Navigator } from '../platform/navigation/Navigator'

/** A modal dialog with one red "OK" button; a tap outside does not close it. Resolves when closed. */
export function showNoConnectionDialog(
  navigator: Navigator,
  title: string,
  message: string,
): Promise<void> {
  return navigator.showDialog({
    title,
    content: message,
    closesOnOutsideTap: false,
    buttons: [
      {
        label: 'OK',
        color: red[500],
        onPress: () => {
          navigator.goBack()
        },
      },
    ],
  })
}
