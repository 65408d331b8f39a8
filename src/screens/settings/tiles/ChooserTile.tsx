import ListItem from '@mui/material/ListItem'
import ListItemText from '@mui/material/ListItemText'
import NativeSelect from '@mui/material/NativeSelect'
import { type ReactNode, useId, useReducer } from 'react'

import type { TextSetting } from '../../../content/settings'
import { useTilesContext } from './tilesContext'
import { selectedChoice, storeChoice } from './tileStore'

interface ChooserTileProps {
  readonly title: string
  readonly setting: TextSetting
  readonly choices: readonly string[]
}

/** A row with a drop-down list; stores nothing until an entry is chosen. */
export function ChooserTile({ title, setting, choices }: ChooserTileProps): ReactNode {
  const { store } = useTilesContext()
  const settingKey = setting.key
  const titleId = useId()
  const [, rebuild] = useReducer((count: number) => count + 1, 0)
  const selected = selectedChoice(store, settingKey, choices)
  return (
    <ListItem sx={{ gap: 2 }}>
      <ListItemText id={titleId} primary={title} />
      <NativeSelect
        value={selected ?? ''}
        onChange={(event) => {
          storeChoice(store, settingKey, event.target.value)
          rebuild()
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
            {choice}
          </option>
        ))}
      </NativeSelect>
    </ListItem>
  )
}
