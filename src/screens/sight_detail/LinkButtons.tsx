/*
 * Draws a wrapping row of three amber buttons that open a sight's web page, its place on a map
 * page, and its place in an external map. The row knows nothing of links or navigation: it takes
 * callbacks and passes each to a shared button that fixes the look. Only the web button depends on
 * the sight, being disabled when there is no address to open.
 */
import Button from '@mui/material/Button'
import { amber } from '@mui/material/colors'
import type { ReactNode } from 'react'

import type { Sight } from '../../content/records/records'
import type { Glyph } from '../common/icons/glyph'
import { GlyphIcon } from '../common/icons/GlyphIcon'
import { materialIcons } from '../common/icons/materialIcons'

interface LinkButtonProps {
  readonly label: string
  readonly glyph: Glyph
  readonly disabled?: boolean
  readonly onPress: () => void
}

/**
 * `currentColor` makes the icon take the button's text colour, so it follows when the button is
 * disabled.
 */
function LinkButton({ label, glyph, disabled = false, onPress }: LinkButtonProps): ReactNode {
  return (
    <Button
      variant="contained"
      disabled={disabled}
      onClick={onPress}
      startIcon={<GlyphIcon glyph={glyph} size={20} color="currentColor" />}
      sx={{
        backgroundColor: amber[300],
        color: 'black',
        '&:hover': { backgroundColor: amber[400] },
      }}
    >
      {label}
    </Button>
  )
}

interface LinkButtonsProps {
  readonly sight: Sight
  readonly onWeb: () => void
  readonly onMap: () => void
  readonly onExternalMap: () => void
}

/** "Web", "Map" and "GMap", spread across the width. */
export function LinkButtons({ sight, onWeb, onMap, onExternalMap }: LinkButtonsProps): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: 8,
        justifyContent: 'space-between',
        padding: '8px 10px',
      }}
    >
      <LinkButton
        label="Web"
        glyph={materialIcons.language}
        disabled={sight.url === ''}
        onPress={onWeb}
      />
      <LinkButton label="Map" glyph={materialIcons.map} onPress={onMap} />
      <LinkButton label="GMap" glyph={materialIcons.map} onPress={onExternalMap} />
    </div>
  )
}
