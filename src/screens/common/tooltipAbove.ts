import type { TooltipProps } from '@mui/material/Tooltip'

/**
 * Tooltip props that keep a tooltip above its control even at the top of a scrolling page, so a
 * tooltip opened by focus never covers the control that focus moves to next.
 */
export const tooltipAbove: Pick<TooltipProps, 'placement' | 'slotProps'> = {
  placement: 'top',
  slotProps: { popper: { modifiers: [{ name: 'flip', enabled: false }] } },
}
