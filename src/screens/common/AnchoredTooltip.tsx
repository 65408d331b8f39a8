import Tooltip from '@mui/material/Tooltip'
import { memo, type ReactNode } from 'react'

import { keepAbove } from './tooltipAbove'

/** The toolkit's tooltip over the anchor; it rebuilds only when it moves, not with the list. */
export const AnchoredTooltip = memo(function AnchoredTooltip({
  title,
  below,
  anchor,
  open,
}: {
  title: string
  /** Below the anchor where there is room; otherwise always above it. */
  below: boolean
  anchor: HTMLElement | null
  /** Whether the anchor is still in the page, as of the list's latest rebuild. */
  open: boolean
}): ReactNode {
  return (
    <Tooltip
      title={title}
      open={open}
      placement={below ? 'bottom' : 'top'}
      describeChild
      disableInteractive
      disableFocusListener
      disableHoverListener
      disableTouchListener
      slotProps={{ popper: { anchorEl: anchor, modifiers: below ? undefined : keepAbove } }}
    >
      {/* The toolkit's tooltip needs an element of its own; the controls are its anchors. */}
      <span hidden />
    </Tooltip>
  )
})
