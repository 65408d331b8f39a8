import ListItem from '@mui/material/ListItem'
import ListItemText from '@mui/material/ListItemText'
import NativeSelect from '@mui/material/NativeSelect'
import { type ReactNode, useId, useReducer, useState } from 'react'

import type { ChoiceSetting, TextSetting } from '../../../content/settings'
import { SaveFailedLine } from './SaveFailedLine'
import { useTilesContext } from './tilesContext'
import { selectedChoice, storeChoice } from './tileStore'

interface ChooserTileProps {
  readonly title: string
  readonly setting: TextSetting | ChoiceSetting
  readonly choices: readonly string[]
  /** How an entry is shown; as it is stored when not given. */
  readonly label?: (choice: string) => string
}

/**
 * A row with a drop-down list; stores nothing until an entry is chosen. With nothing stored it
 * selects the setting's page default, when it has one.
 */
export function ChooserTile({ title, setting, choices, label }: ChooserTileProps): ReactNode {
  const { store } = useTilesContext()
  const settingKey = setting.key
  const titleId = useId()
  const [, rebuild] = useReducer((count: number) => count + 1, 0)
  const [saveFailed, setSaveFailed] = useState(false)
  const selected =
    selectedChoice(store, settingKey, choices) ??
    ('pageDefault' in setting ? setting.pageDefault : undefined)
  return (
    <ListItem sx={{ flexWrap: 'wrap', columnGap: 2 }}>
      <ListItemText id={titleId} primary={title} />
      <NativeSelect
        value={selected ?? ''}
        onChange={(event) => {
          void storeChoice(store, settingKey, event.target.value).then((saved) => {
            setSaveFailed(!saved)
            rebuild()
          })
        }}
        inputProps={{ 'aria-labelledby': titleId }}
        sx={{
          minWidth: 120,
          // At least 44 CSS pixels high, so a finger finds it.
          '& select': {
            textAlign: 'end',
            textAlignLast: 'end',
            minHeight: 44,
            boxSizing: 'border-box',
          },
        }}
      >
        {/* Stands for "nothing selected"; it cannot be chosen. */}
        {selected === undefined && <option value="" disabled hidden />}
        {choices.map((choice) => (
          <option key={choice} value={choice}>
            {label ? label(choice) : choice}
          </option>
        ))}
      </NativeSelect>
      {saveFailed && (
        <div style={{ flexBasis: '100%' }}>
          <SaveFailedLine />
        </div>
      )}
    </ListItem>
  )
}
