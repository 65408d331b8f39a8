import IconButton from '@mui/material/IconButton'
import InputAdornment from '@mui/material/InputAdornment'
import TextField from '@mui/material/TextField'
import type { ReactNode } from 'react'

import { GlyphIcon } from '../common/icons/GlyphIcon'
import { materialIcons } from '../common/icons/materialIcons'

interface SearchFieldProps {
  readonly id: string
  readonly text: string
  readonly onChange: (text: string) => void
  /** Escape: the field closes. */
  readonly onClose: () => void
}

/** The text field that narrows the list to the sights whose title or description holds the text. */
export function SearchField({ id, text, onChange, onClose }: SearchFieldProps): ReactNode {
  return (
    <div id={id} role="search" style={{ padding: '8px 10px 4px' }}>
      <TextField
        fullWidth
        autoFocus
        size="small"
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
          bgcolor: 'background.paper',
          '& input::-webkit-search-cancel-button': { display: 'none' },
        }}
        slotProps={{
          input: {
            endAdornment: text !== '' && (
              <InputAdornment position="end">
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
