/*
 * Renders a group title as a list subheader that scrolls away with its rows instead of sticking,
 * coloured from the theme's secondary text.
 */
import ListSubheader from '@mui/material/ListSubheader'
import type { ReactNode } from 'react'

/** The bold title of a group of rows. */
export function GroupHeader({ title }: { title: string }): ReactNode {
  return (
    <ListSubheader
      disableSticky
      sx={{
        position: 'static',
        background: 'transparent',
        color: 'text.secondary',
        fontWeight: 700,
        fontSize: 14,
        lineHeight: 1.5,
        pl: '10px',
        pt: '20px',
      }}
    >
      {title}
    </ListSubheader>
  )
}
