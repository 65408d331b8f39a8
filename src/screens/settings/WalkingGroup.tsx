import { type ReactNode, useReducer } from 'react'

import { travellerSettings } from '../../content/settings'
import { keepScreenOn } from '../../content/walk/screenKeeping'
import { useObservable } from '../../platform/observable/useObservable'
import { useAppServices } from '../common/AppServicesContext'
import { themedColors } from '../common/themedColors'
import { ChooserTile } from './tiles/ChooserTile'
import { GroupHeader } from './tiles/GroupHeader'
import { SwitchTile } from './tiles/SwitchTile'
import { useTilesContext } from './tiles/tilesContext'
import { TrackReplayRow } from './TrackReplayRow'

const switchColor = themedColors.greenSwitch

/** Under the screen row where the browser has no screen wake lock. */
export const cannotKeepScreenOnText = "This phone's browser cannot keep the screen on"

/**
 * The "Walking" rows: keeping the screen on, the alerts' sound and speech, and simulated walks for
 * trying alerts at a desk (a walk through the section, or a replayed GPX track).
 */
export function WalkingGroup(): ReactNode {
  const { platform } = useAppServices()
  const canSpeak = useObservable(platform.speech.canSpeak)
  const { store } = useTilesContext()
  const [, rebuild] = useReducer((count: number) => count + 1, 0)
  return (
    <>
      <GroupHeader title="Walking" />
      <SwitchTile
        title="Keep the screen on while walking"
        setting={travellerSettings.keepScreenOn}
        color={switchColor}
        unavailable={platform.wakeLock.supported ? undefined : cannotKeepScreenOnText}
        onOn={() => {
          keepScreenOn(platform, true)
        }}
        onOff={() => {
          keepScreenOn(platform, false)
        }}
      />
      <SwitchTile
        title="Sound on alerts"
        setting={travellerSettings.alertSound}
        color={switchColor}
      />
      <SwitchTile
        title="Speak alerts"
        setting={travellerSettings.speakAlerts}
        color={switchColor}
        unavailable={canSpeak ? undefined : 'This browser cannot speak'}
      />
      <SwitchTile
        title="Simulate a walk (for trying alerts at a desk)"
        setting={travellerSettings.simulateWalk}
        color={switchColor}
      />
      <ChooserTile
        title="Pace of the simulated walk"
        setting={travellerSettings.simulateSpeed}
        choices={travellerSettings.simulateSpeed.choices}
        label={(pace) => `${pace}×`}
      />
      <TrackReplayRow
        onKept={() => {
          // Choosing a track means replaying it: the simulation goes on, and its row shows it.
          void store.setBool(travellerSettings.simulateWalk.key, true)
          rebuild()
        }}
      />
    </>
  )
}
