import ListItem from '@mui/material/ListItem'
import TextField from '@mui/material/TextField'
import { type ReactNode, useEffect, useId, useState } from 'react'

import type { NumberSetting } from '../../../content/settings'
import { SaveFailedLine } from './SaveFailedLine'
import { useTilesContext } from './tilesContext'
import { numberText, storeNumberDefault, storeNumberText } from './tileStore'

interface NumberTileProps {
  readonly title: string
  readonly setting: NumberSetting
  readonly help: string
}

/** A text field for a whole number; every change is stored at once, exactly as typed. */
export function NumberTile({ title, setting, help }: NumberTileProps): ReactNode {
  const { store } = useTilesContext()
  const { key: settingKey, pageDefault: byDefault } = setting
  const id = useId()
  const [text, setText] = useState(() => numberText(store, settingKey, byDefault))
  const [saveFailed, setSaveFailed] = useState(false)
  useEffect(() => {
    void storeNumberDefault(store, settingKey, byDefault).then((saved) => {
      if (!saved) setSaveFailed(true)
    })
  }, [store, settingKey, byDefault])
  return (
    <ListItem sx={{ px: '16px', py: '12px', flexDirection: 'column', alignItems: 'stretch' }}>
      <TextField
        id={id}
        fullWidth
        label={title}
        helperText={help}
        value={text}
        // A text the device refused stays in the field, marked, so that it can be tried again.
        error={saveFailed}
        onChange={(event) => {
          setText(event.target.value)
          void storeNumberText(store, settingKey, event.target.value).then((saved) => {
            setSaveFailed(!saved)
          })
        }}
        slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' } }}
        sx={{
          '& .MuiOutlinedInput-root': { borderRadius: '4px' },
          // Row texts keep their spaces as written (two before "in minutes").
          '& .MuiInputLabel-root, & legend': { whiteSpace: 'pre' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: '#000000', borderWidth: '1px' },
        }}
      />
      {saveFailed && <SaveFailedLine />}
    </ListItem>
  )
}
