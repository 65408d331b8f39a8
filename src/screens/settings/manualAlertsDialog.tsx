/*
 * Shows a dialog through the navigator it is given and hands back that call's promise. Both ways
 * out are set here: a tap outside, allowed by a flag, and the Close button.
 */
import { keptTexts } from '../../content/keptTexts'
import type { Navigator } from '../../platform/navigation/Navigator'
import { GlyphIcon } from '../common/icons/GlyphIcon'
import { materialIcons } from '../common/icons/materialIcons'
import { themedColors } from '../common/themedColors'

/** Explains how to turn alerts back on; a tap outside or the close button closes it. */
export function showManualAlertsDialog(navigator: Navigator): Promise<void> {
  return navigator.showDialog({
    title: keptTexts.manualAlertsTitle,
    titleStyle: { color: themedColors.manualAlertsTitle, lineHeight: 1.6, centred: true },
    content: (
      <div style={{ padding: 15 }}>
        You can manually enable alerts by pressing down long (time) on an item on the front page
        listing
      </div>
    ),
    closesOnOutsideTap: true,
    buttons: [
      {
        label: 'Close',
        icon: <GlyphIcon glyph={materialIcons.close} size={24} color="currentColor" />,
        onPress: () => {
          // The button has no closing call of its own: stepping the navigator back is what takes
          // the dialog away.
          navigator.goBack()
        },
      },
    ],
  })
}
