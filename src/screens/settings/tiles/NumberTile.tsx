import ListItem from '@mui/material/ListItem'
import { useTheme } from '@mui/material/styles'
import TextField from '@mui/material/TextField'
import { type ReactNode, useEffect, useId, useState } from 'react'

import { type NumberSetting, parseWholeNumber, readWholeNumber } from '../../../content/settings'
import { themedColors, useThemedColor } from '../../common/themedColors'
import { SaveFailedNote } from './SaveFailedLine'
import { useTilesContext } from './tilesContext'
import { numberText, storeNumberDefault, storeNumberText } from './tileStore'

interface NumberTileProps {
  readonly title: string
  readonly setting: NumberSetting
  readonly help: string
}

/**
 * A text field for a whole number; every change is stored at once, exactly as typed. A text that
 * is no whole number is kept, and the field says which number is used meanwhile; under it too the
 * field says when the device refused the text.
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
  const helpColor = useTheme().palette.text.secondary
  useEffect(() => {
    void storeNumberDefault(store, settingKey, byDefault).then((saved) => {
      if (!saved) setSaveFailed(true)
    })
  }, [store, settingKey, byDefault])
  return (
    <ListItem sx={{ px: '16px', py: '12px' }}>
      <TextField
        id={id}
        fullWidth
        label={title}
        // The help keeps its colour; each trouble is a red line of its own, read with the field.
        helperText={
          <>
            <span style={{ color: helpColor }}>{help}</span>
            {notWhole && (
              <span style={{ display: 'block' }}>
                {`Not a whole number: Roamwise uses ${inUse} until this is one`}
              </span>
            )}
            {saveFailed && <SaveFailedNote />}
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
    </ListItem>
  )
}
