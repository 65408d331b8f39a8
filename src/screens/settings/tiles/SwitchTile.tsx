import FormControlLabel from '@mui/material/FormControlLabel'
import FormHelperText from '@mui/material/FormHelperText'
import ListItem from '@mui/material/ListItem'
import Switch from '@mui/material/Switch'
import { type ReactNode, useEffect, useId, useReducer, useState } from 'react'

import type { SwitchSetting } from '../../../content/settings'
import type { ThemedColor } from '../../../platform/themedColor'
import { useThemedColor } from '../../common/themedColors'
import { SaveFailedLine } from './SaveFailedLine'
import { useTilesContext } from './tilesContext'
import { storeSwitchDefault, type SwitchAction, switchValue, toggleSwitch } from './tileStore'

interface SwitchTileProps {
  readonly title: string
  readonly setting: SwitchSetting
  /** Colour of the switch while it is on, for each theme. */
  readonly color: ThemedColor
  readonly onOn?: SwitchAction
  readonly onOff?: SwitchAction
  /**
   * Said under the row while the device cannot do what the switch turns on ("This browser cannot
   * speak"); the switch then shows off and cannot be flipped, and the stored value is kept.
   */
  readonly unavailable?: string
}

/** A row with a switch; a tap on the switch or anywhere on the row flips it. */
export function SwitchTile({
  title,
  setting,
  color: colors,
  onOn,
  onOff,
  unavailable,
}: SwitchTileProps): ReactNode {
  const { store, reportFailure } = useTilesContext()
  const color = useThemedColor(colors)
  const { key: settingKey, pageDefault: byDefault } = setting
  const [, rebuild] = useReducer((count: number) => count + 1, 0)
  const [saveFailed, setSaveFailed] = useState(false)
  useEffect(() => {
    void storeSwitchDefault(store, settingKey, byDefault).then((saved) => {
      if (!saved) setSaveFailed(true)
    })
  }, [store, settingKey, byDefault])
  const noteId = useId()
  const checked = unavailable === undefined && switchValue(store, settingKey, byDefault)
  const toggle = (): void => {
    toggleSwitch(store, settingKey, byDefault, rebuild, { onOn, onOff }).then((saved) => {
      setSaveFailed(!saved)
    }, reportFailure)
  }
  return (
    <ListItem disablePadding sx={{ flexDirection: 'column', alignItems: 'stretch' }}>
      {/* The whole row is the switch's label, so a tap on it flips the switch. */}
      <FormControlLabel
        label={title}
        labelPlacement="start"
        control={
          <Switch
            checked={checked}
            disabled={unavailable !== undefined}
            onChange={toggle}
            slotProps={{
              input: { 'aria-describedby': unavailable === undefined ? undefined : noteId },
            }}
            sx={{
              '& .MuiSwitch-switchBase.Mui-checked': { color },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: color },
            }}
          />
        }
        sx={{ flex: 1, justifyContent: 'space-between', m: 0, px: 2, py: 1 }}
      />
      {unavailable !== undefined && (
        <FormHelperText id={noteId} sx={{ mx: 2, mt: 0, mb: 1 }}>
          {unavailable}
        </FormHelperText>
      )}
      {saveFailed && <SaveFailedLine />}
    </ListItem>
  )
}
