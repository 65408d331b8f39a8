import ListItem from '@mui/material/ListItem'
import TextField from '@mui/material/TextField'
import { type ReactNode, useEffect, useId, useState } from 'react'

import { type NumberSetting, parseWholeNumber, readWholeNumber } from '../../../content/settings'
import { themedColors, useThemedColor } from '../../common/themedColors'
import { SaveFailedLine } from './SaveFailedLine'
import { useTilesContext } from './tilesContext'
import { numberText, storeNumberDefault, storeNumberText } from './tileStore'

interface NumberTileProps {
  readonly title: string
  readonly setting: NumberSetting
  readonly help: string
}

/**
 * A text field for a whole number; every change is stored at once, exactly as typed. A text that
 * is no whole number is kept, and the field says which number is used meanwhile; a text the
 * device refused gets the line that says so below the field's own.
 */
export function NumberTile({ title, setting, help }: NumberTileProps): ReactNode {
  const { store } = useTilesContext()
  const { key: settingKey, pageDefault: byDefault } = setting
  const id = useId()
  const [text, setText] = useState(() => numberText(store, settingKey, byDefault))
  const [saveFailed, setSaveFailed] = useState(false)
  const notWhole = parseWholeNumber(text) === undefined
  // What the readers use meanwhile: the fallback, or the number kept when a write was refused.
  const inUse = readWholeNumber(store, setting)
  const outline = useThemedColor(themedColors.fieldOutline)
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
        helperText={
          <>
            {help}
            {notWhole && (
              <span style={{ display: 'block' }}>
                {`Not a whole number: Roamwise uses ${inUse} until this is one`}
              </span>
            )}
          </>
        }
        value={text}
        // Marked while it holds no whole number, or when the device refused it: the text stays in
        // the field either way, so that it can be mended or tried again.
        error={notWhole || saveFailed}
        onChange={(event) => {
          setText(event.target.value)
          void storeNumberText(store, settingKey, event.target.value).then((saved) => {
            setSaveFailed(!saved)
          })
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
      {saveFailed && <SaveFailedLine />}
    </ListItem>
  )
}
