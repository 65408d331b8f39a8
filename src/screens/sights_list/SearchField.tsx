import IconButton from '@mui/material/IconButton'
import InputAdornment from '@mui/material/InputAdornment'
import { useTheme } from '@mui/material/styles'
import TextField from '@mui/material/TextField'
import type { ReactNode } from 'react'

import { GlyphIcon } from '../common/icons/GlyphIcon'
import { materialIcons } from '../common/icons/materialIcons'
import { themedColors, useThemedColor } from '../common/themedColors'

interface SearchFieldProps {
  readonly id: string
  readonly text: string
  readonly onChange: (text: string) => void
  /** Escape: the field closes. */
  readonly onClose: () => void
}

/**
 * The text field that narrows the list to the sights whose title or description holds the text.
 * Like the category row under it, it lies on the paper colour in the light theme.
 */
export function SearchField({ id, text, onChange, onClose }: SearchFieldProps): ReactNode {
  const light = useTheme().palette.mode === 'light'
  const outline = useThemedColor(themedColors.fieldOutline)
  return (
    <div
      id={id}
      role="search"
      style={{ padding: '12px 10px 4px', background: light ? 'white' : undefined }}
    >
      <TextField
        fullWidth
        autoFocus
        type="search"
        label="Search sights"
        value={text}
        onChange={(event) => {
          onChange(event.target.value)
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Escape') return
          event.preventDefault()
          onClose()
        }}
        sx={{
          '& .MuiOutlinedInput-root': { bgcolor: 'background.paper' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: outline },
          '& input::-webkit-search-cancel-button': { display: 'none' },
        }}
        slotProps={{
          input: {
            // Drawn from the start and hidden while the field is empty, so the first keystroke
            // builds nothing new.
            endAdornment: (
              <InputAdornment
                position="end"
                style={text === '' ? { visibility: 'hidden' } : undefined}
              >
                <IconButton
                  aria-label="Clear search"
                  edge="end"
                  onClick={() => {
                    onChange('')
                  }}
                >
                  <GlyphIcon glyph={materialIcons.close} size={20} color="currentColor" />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </div>
  )
}
