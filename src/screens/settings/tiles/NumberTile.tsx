import ListItem from '@mui/material/ListItem'
import TextField from '@mui/material/TextField'
import { type ReactNode, useEffect, useId, useState } from 'react'

import { type NumberSetting, parseWholeNumber } from '../../../content/settings'
import { themedColors, useThemedColor } from '../../common/themedColors'
import { useTilesContext } from './tilesContext'
import { numberText, storeNumberDefault, storeNumberText } from './tileStore'

interface NumberTileProps {
  readonly title: string
  readonly setting: NumberSetting
  readonly help: string
}

/**
 * A text field for a whole number; every change is stored at once, exactly as typed. A text that
 * is no whole number is kept, and the field says which number is used meanwhile.
 */
export function NumberTile({ title, setting, help }: NumberTileProps): ReactNode {
  const { store } = useTilesContext()
  const { key: settingKey, pageDefault: byDefault } = setting
  const id = useId()
  const [text, setText] = useState(() => numberText(store, settingKey, byDefault))
  const notWhole = parseWholeNumber(text) === undefined
  const outline = useThemedColor(themedColors.fieldOutline)
  useEffect(() => {
    storeNumberDefault(store, settingKey, byDefault)
  }, [store, settingKey, byDefault])
  return (
    <ListItem sx={{ px: '16px', py: '12px' }}>
      <TextField
        id={id}
        fullWidth
        label={title}
        helperText={
          <>
            {help}
            {notWhole && (
              <span style={{ display: 'block' }}>
                {`Not a whole number: Roamwise uses ${setting.fallback} until this is one`}
              </span>
            )}
          </>
        }
        error={notWhole}
        value={text}
        onChange={(event) => {
          setText(event.target.value)
          storeNumberText(store, settingKey, event.target.value)
        }}
        slotProps={{
          htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' },
          // The label sits above the field, where a long one wraps instead of being cut off.
          inputLabel: { shrink: true },
          input: { notched: false },
        }}
        sx={{
          '& .MuiOutlinedInput-root': { borderRadius: '4px' },
          // Row texts keep their spaces as written (two before "in minutes").
          '& .MuiInputLabel-root': {
            position: 'static',
            transform: 'none',
            maxWidth: 'none',
            mb: '6px',
            whiteSpace: 'pre-wrap',
          },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: outline, borderWidth: '1px' },
        }}
      />
    </ListItem>
  )
}
