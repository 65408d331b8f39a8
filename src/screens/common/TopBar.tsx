import AppBar from '@mui/material/AppBar'
import IconButton from '@mui/material/IconButton'
import Toolbar from '@mui/material/Toolbar'
import Typography from '@mui/material/Typography'
import type { ReactNode } from 'react'

import { useNavigator } from '../../platform/navigation/NavigatorContext'
import { GlyphIcon } from './icons/GlyphIcon'
import { materialIcons } from './icons/materialIcons'

interface TopBarProps {
  readonly title: ReactNode
  /** Background of the bar; the theme's when unset. */
  readonly color?: string
  readonly titleColor?: string
  /** Shows the usual back arrow, which goes back one page unless `onBack` says otherwise. */
  readonly back?: boolean
  readonly onBack?: () => void
  readonly leading?: ReactNode
  readonly trailing?: ReactNode
}

/** The bar at the top of a page. */
export function TopBar({
  title,
  color,
  titleColor,
  back,
  onBack,
  leading,
  trailing,
}: TopBarProps): ReactNode {
  const navigator = useNavigator()
  return (
    <AppBar position="sticky" sx={color ? { backgroundColor: color } : undefined}>
      <Toolbar>
        {back && (
          <IconButton
            edge="start"
            aria-label="Back"
            onClick={() => {
              if (onBack) onBack()
              else navigator.goBack()
            }}
            sx={{ color: 'inherit', mr: 1 }}
          >
            <GlyphIcon glyph={materialIcons.arrowBack} size={24} color="currentColor" />
          </IconButton>
        )}
        {leading}
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ flexGrow: 1, color: titleColor, fontSize: 20 }}
        >
          {title}
        </Typography>
        {trailing}
      </Toolbar>
    </AppBar>
  )
}
