import type { TooltipProps } from '@mui/material/Tooltip'

/** The tooltip's positioning rule that keeps it above its control: it never flips below. */
export const keepAbove = [{ name: 'flip', enabled: false }]

/**
 * Tooltip props that keep a tooltip above its control even at the top of a scrolling page, so a
 * tooltip opened by focus never covers the control that focus moves to next.
 */
export const tooltipAbove: Pick<TooltipProps, 'placement' | 'slotProps'> = {
  placement: 'top',
  slotProps: { popper: { modifiers: keepAbove } },
}
