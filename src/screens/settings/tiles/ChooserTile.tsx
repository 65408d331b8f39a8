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
 * A row with a drop-down list; stores nothing until an entry is chosen. It selects the value in
 * use: the stored one, or with nothing stored the page default or the readers' fallback. A text
 * in use that the choices lack is offered first, so the row never stands blank.
 */
export function ChooserTile({ title, setting, choices, label }: ChooserTileProps): ReactNode {
  const { store } = useTilesContext()
  const settingKey = setting.key
  const titleId = useId()
  const [, rebuild] = useReducer((count: number) => count + 1, 0)
  const [saveFailed, setSaveFailed] = useState(false)
  const inUse =
    setting.kind === 'text'
      ? (store.getString(settingKey) ?? setting.fallback)
      : (selectedChoice(store, settingKey, choices) ?? setting.pageDefault)
  const entries = choices.includes(inUse) ? choices : [inUse, ...choices]
  return (
    <ListItem sx={{ flexWrap: 'wrap', columnGap: 2 }}>
      <ListItemText id={titleId} primary={title} />
      <NativeSelect
        value={inUse}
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
        {entries.map((choice) => (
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
