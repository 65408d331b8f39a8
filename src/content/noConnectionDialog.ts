import { red } from '@mui/material/colors'

import { type DebugLog, errorText } from '../platform/log/DebugLog'
import type { Navigator } from '../platform/navigation/Navigator'
import type { ThemedColor } from '../platform/themedColor'
import { keptTexts, languageOf } from './keptTexts'

/** The title and message of a no-connection dialog. */
export interface NoConnectionTexts {
  readonly title: string
  readonly message: string
}

/** The home page could not ask whether the destination changed. */
export const noUpdatesTexts: NoConnectionTexts = {
  title: keptTexts.noUpdatesTitle,
  message: keptTexts.noUpdatesMessage,
}

/** A section page could not reach the server. */
export const noConnectionTexts: NoConnectionTexts = {
  title: keptTexts.noConnectionTitle,
  message: keptTexts.noConnectionMessage,
}

/**
 * The red of dialog buttons, red 500, is too faint on both themes' dialogs: red 700 reads on the
 * light theme's white, red 100 on the dark theme's blue-grey.
 */
export const dialogButtonRed: ThemedColor = { light: red[700], dark: red[100] }

/** A modal dialog with one red "OK" button; a tap outside does not close it. Resolves when closed. */
export function showNoConnectionDialog(
  navigator: Navigator,
  texts: NoConnectionTexts,
): Promise<void> {
  return navigator.showDialog({
    title: texts.title,
    content: texts.message,
    languages: { title: languageOf(texts.title), content: languageOf(texts.message) },
    closesOnOutsideTap: false,
    buttons: [
      {
        label: 'OK',
        color: dialogButtonRed,
        onPress: () => {
          navigator.goBack()
        },
      },
    ],
  })
}

/** Writes the failure to the log, then shows the dialog; resolves when it is closed. */
export function reportNoConnection(
  platform: { readonly log: DebugLog; readonly navigator: Navigator },
  error: unknown,
  texts: NoConnectionTexts,
): Promise<void> {
  platform.log.write(errorText(error))
  return showNoConnectionDialog(platform.navigator, texts)
}
