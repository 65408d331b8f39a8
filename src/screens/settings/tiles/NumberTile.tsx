import ListItem from '@mui/material/ListItem'
import { useTheme } from '@mui/material/styles'
import TextField from '@mui/material/TextField'
import { type ReactNode, useEffect, useId, useState } from 'react'

import {
  isInRange,
  type NumberSetting,
  parseWholeNumber,
  readWholeNumber,
} from '../../../content/settings'
import { themedColors, useThemedColor } from '../../common/themedColors'
import { SaveFailedNote } from './SaveFailedLine'
import { useTilesContext } from './tilesContext'
import { numberText, storeNumberDefault, storeNumberText } from './tileStore'

interface NumberTileProps {
  readonly title: string
  readonly setting: NumberSetting
  readonly help: string
  /** The unit of the number, named with the range the row takes ("m", "minutes"). */
  readonly unit: string
}

const countText = (value: number): string => value.toLocaleString('en-US')

/** Said under a number that the row does not take. */
export function rangeText(setting: NumberSetting, unit: string, inUse: number): string {
  return `Takes ${countText(setting.least)} to ${countText(setting.most)} ${unit}: Roamwise keeps using ${countText(inUse)}`
}

/**
 * A text field for a whole number; every change is stored at once, exactly as typed, except a
 * whole number outside the setting's range, which is not taken: the field says what it takes and
 * the number in use stays. A text that is no whole number is kept, and the field says which
 * number is used meanwhile; under it too the field says when the device refused the text.
 */
export function NumberTile({ title, setting, help, unit }: NumberTileProps): ReactNode {
  const { store } = useTilesContext()
  const { key: settingKey, pageDefault: byDefault } = setting
  const id = useId()
  const [text, setText] = useState(() => numberText(store, settingKey, byDefault))
  const [saveFailed, setSaveFailed] = useState(false)
  const typed = parseWholeNumber(text)
  const notWhole = typed === undefined
  const outOfRange = typed !== undefined && !isInRange(typed, setting)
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
            {outOfRange && (
              <span style={{ display: 'block' }}>{rangeText(setting, unit, inUse)}</span>
            )}
            {saveFailed && <SaveFailedNote />}
          </>
        }
        value={text}
        // Marked while it holds no number it takes, or when the device refused it: the text stays in
        // the field either way, so that it can be mended or tried again.
        error={notWhole || outOfRange || saveFailed}
        onChange={(event) => {
          const next = event.target.value
          setText(next)
          const value = parseWholeNumber(next)
          if (value !== undefined && !isInRange(value, setting)) return
          void storeNumberText(store, settingKey, next).then((saved) => {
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
