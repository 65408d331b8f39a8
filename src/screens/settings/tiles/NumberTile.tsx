import ListItem from '@mui/material/ListItem'
import TextField from '@mui/material/TextField'
import { type ReactNode, useEffect, useId, useState } from 'react'

import { type NumberSetting, parseWholeNumber } from '../../../content/settings'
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
        slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' } }}
        sx={{
          '& .MuiOutlinedInput-root': { borderRadius: '4px' },
          // Row texts keep their spaces as written (two before "in minutes").
          '& .MuiInputLabel-root, & legend': { whiteSpace: 'pre' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: '#000000', borderWidth: '1px' },
        }}
      />
    </ListItem>
  )
}
