/*
 * Shows the current sort order on a floating button and moves to the next one when pressed. The
 * label, colour and icon come from the controller's observables, so the component holds no state
 * of its own.
 */
import Fab from '@mui/material/Fab'
import type { ReactNode } from 'react'

import { GlyphIcon } from '../../app/GlyphIcon'
import type { SightsController } from '../../content/SightsController'
import { useObservable } from '../../platform/observable/useObservable'

/** The floating button that cycles the sort order; it rebuilds only with its label, colour and icon. */
export function SortButton({ controller }: { controller: SightsController }): ReactNode {
  const label = useObservable(controller.sortLabel)
  const color = useObservable(controller.sortColor)
  const icon = useObservable(controller.sortIcon)
  return (
    <Fab
      variant="extended"
      onClick={() => {
        // The order changes before listeners are notified, so what they read on being told is the
        // new order.
        controller.cycleSortOrder()
        controller.notify()
      }}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        backgroundColor: color,
        color: 'white',
        textTransform: 'none',
        '&:hover': { backgroundColor: color },
      }}
    >
      <GlyphIcon glyph={{ fontFamily: 'MaterialIcons', codePoint: icon }} size={24} color="white" />
      <span style={{ fontSize: 13, fontWeight: 400, marginLeft: 8 }}>{label}</span>
    </Fab>
  )
}
