import ButtonBase from '@mui/material/ButtonBase'
import IconButton from '@mui/material/IconButton'
import { memo, type ReactNode, type RefObject } from 'react'

import { communityIcons } from '../common/icons/communityIcons'
import { GlyphIcon } from '../common/icons/GlyphIcon'
import { materialIcons } from '../common/icons/materialIcons'
import { TopBar } from '../common/TopBar'

// The buttons are the toolkit's plain icon button, whose styles the home page has made already:
// inline styles do what its `edge="start"` and an inherited colour would, with no styles of their own.
const edgeStart = { marginLeft: -12 } as const
const inheritedColor = { color: 'inherit' } as const

interface SightsListTopBarProps {
  /** The section's name, which goes back to the home page when pressed. */
  readonly name: string
  readonly searching: boolean
  /** The search field's id, which the search button controls while it is open. */
  readonly searchId: string
  readonly searchButton: RefObject<HTMLButtonElement | null>
  readonly onOpenMap: () => void
  readonly onOpenHome: () => void
  readonly onSearchButton: () => void
}

/**
 * The sights list's top bar: the map, the section's name and the search button. It rebuilds only
 * when its own props change, not at every sort, filter or position of the list below.
 */
export const SightsListTopBar = memo(function SightsListTopBar({
  name,
  searching,
  searchId,
  searchButton,
  onOpenMap,
  onOpenHome,
  onSearchButton,
}: SightsListTopBarProps): ReactNode {
  return (
    <TopBar
      leading={
        <IconButton aria-label="Map" style={edgeStart} onClick={onOpenMap}>
          <GlyphIcon glyph={communityIcons.compass} size={24} color="rgba(255, 255, 255, 0.7)" />
        </IconButton>
      }
      title={
        <ButtonBase
          onClick={onOpenHome}
          sx={{ font: 'inherit', width: '100%', minHeight: 44, justifyContent: 'flex-start' }}
        >
          {`↑ ${name}`}
        </ButtonBase>
      }
      pageTitle={name}
      trailing={
        <>
          <IconButton
            ref={searchButton}
            aria-label="Search sights"
            aria-expanded={searching}
            aria-controls={searching ? searchId : undefined}
            onClick={onSearchButton}
            style={inheritedColor}
          >
            <GlyphIcon glyph={materialIcons.search} size={24} color="currentColor" />
          </IconButton>
          <div style={{ width: 30, flexShrink: 0 }} />
        </>
      }
    />
  )
})
