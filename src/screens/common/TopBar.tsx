import AppBar from '@mui/material/AppBar'
import IconButton from '@mui/material/IconButton'
import Toolbar from '@mui/material/Toolbar'
import Typography from '@mui/material/Typography'
import { type ReactNode, useEffect } from 'react'

import { useNavigator } from '../../platform/navigation/NavigatorContext'
import { usePageState } from '../../platform/navigation/PageContext'
import { showPageTitle } from '../../platform/navigation/pageTitle'
import { GlyphIcon } from './icons/GlyphIcon'
import { materialIcons } from './icons/materialIcons'

interface TopBarProps {
  /** The page's heading; its text names the page in the browser unless `pageTitle` does. */
  readonly title: ReactNode
  /** The page's name in the browser's title ("Colombo · Roamwise"), where `title` is not a text. */
  readonly pageTitle?: string
  /** Background of the bar; the theme's when unset. */
  readonly color?: string
  /** Colour of the title and the back arrow; the theme's when unset. */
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
  pageTitle,
  color,
  titleColor,
  back,
  onBack,
  leading,
  trailing,
}: TopBarProps): ReactNode {
  const navigator = useNavigator()
  const { isTop } = usePageState()
  const documentTitle = pageTitle ?? (typeof title === 'string' ? title : '')
  useEffect(() => {
    if (isTop) showPageTitle(documentTitle)
  }, [isTop, documentTitle])
  return (
    <AppBar position="sticky" sx={{ backgroundColor: color, color: titleColor }}>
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
        {/* Focus moves here when the page opens; long titles wrap by word. */}
        <Typography
          variant="h6"
          component="h1"
          tabIndex={-1}
          sx={{ flexGrow: 1, minWidth: 0, fontSize: 20, overflowWrap: 'break-word' }}
        >
          {title}
        </Typography>
        {trailing}
      </Toolbar>
    </AppBar>
  )
}
