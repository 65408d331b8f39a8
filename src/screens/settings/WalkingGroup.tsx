import Button from '@mui/material/Button'
import { green } from '@mui/material/colors'
import ListItem from '@mui/material/ListItem'
import { type ReactNode, useReducer, useRef, useState } from 'react'

import { travellerSettings } from '../../content/settings'
import {
  forgetWalkTrack,
  gpxTrackPoints,
  keepWalkTrack,
  readWalkTrack,
} from '../../content/walkTrack'
import { keepScreenOn } from '../../location/screenKeeping'
import { errorText } from '../../platform/log/DebugLog'
import { useAppServices } from '../common/AppServicesContext'
import { ChooserTile } from './tiles/ChooserTile'
import { GroupHeader } from './tiles/GroupHeader'
import { SwitchTile } from './tiles/SwitchTile'
import { useTilesContext } from './tiles/tilesContext'

const switchColor = green[800]

/** What the track row says: the track kept, or what went wrong with the file chosen. */
type TrackState =
  | { readonly kind: 'none' }
  | { readonly kind: 'kept'; readonly points: number }
  | { readonly kind: 'problem'; readonly text: string }

function trackStateText(state: TrackState): string {
  switch (state.kind) {
    case 'none':
      return 'No track kept: a simulated walk goes through the section’s sights'
    case 'kept':
      return `Kept track: ${state.points} points, replayed by the next simulated walk`
    case 'problem':
      return state.text
  }
}

/** Reads a chosen file as GPX with the browser's XML parser. */
async function trackPointsOf(file: File) {
  const text = await file.text()
  return gpxTrackPoints(new DOMParser().parseFromString(text, 'application/xml'))
}

/**
 * The "Walking" rows: keeping the screen on, and simulated walks for trying alerts at a desk (a
 * walk through the section, or a replayed GPX track).
 */
export function WalkingGroup(): ReactNode {
  const { platform } = useAppServices()
  const { store } = useTilesContext()
  const { documents, log } = platform
  // Keeping a track switches the simulation on; its row shows that at once.
  const [, rebuild] = useReducer((count: number) => count + 1, 0)
  const picker = useRef<HTMLInputElement>(null)
  const [track, setTrack] = useState<TrackState>(() => {
    const kept = readWalkTrack(documents)
    return kept ? { kind: 'kept', points: kept.length } : { kind: 'none' }
  })

  const keep = async (file: File): Promise<void> => {
    const points = await trackPointsOf(file).catch((error: unknown) => {
      log.write(`The track file could not be read: ${errorText(error)}`)
      return []
    })
    // A file without points, or that cannot be read at all, leaves the kept track as it was.
    if (points.length === 0) {
      setTrack({ kind: 'problem', text: 'This file holds no track points' })
      return
    }
    setTrack({ kind: 'kept', points: points.length })
    void store.setBool(travellerSettings.simulateWalk.key, true)
    rebuild()
    // Kept in memory at once; a device that cannot store it keeps it for this visit only.
    await keepWalkTrack(documents, points).catch(() => {
      setTrack({
        kind: 'problem',
        text: 'The track could not be saved on this device: it is kept until the app closes',
      })
    })
  }

  return (
    <>
      <GroupHeader title="Walking" />
      <SwitchTile
        title="Keep the screen on while walking"
        setting={travellerSettings.keepScreenOn}
        color={switchColor}
        onOn={() => {
          keepScreenOn(platform, true)
        }}
        onOff={() => {
          keepScreenOn(platform, false)
        }}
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
      <ListItem sx={{ flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <Button
            variant="outlined"
            onClick={() => {
              picker.current?.click()
            }}
          >
            Replay a GPX track…
          </Button>
          {track.kind === 'kept' && (
            <Button
              onClick={() => {
                setTrack({ kind: 'none' })
                void forgetWalkTrack(documents)
              }}
            >
              Forget the track
            </Button>
          )}
        </div>
        <input
          ref={picker}
          type="file"
          accept=".gpx,application/gpx+xml,application/xml,text/xml"
          hidden
          onChange={(event) => {
            const file = event.target.files?.[0]
            // The same file may be chosen again after a change.
            event.target.value = ''
            if (file) void keep(file)
          }}
        />
        <span role="status" style={{ fontSize: 13 }}>
          {trackStateText(track)}
        </span>
      </ListItem>
    </>
  )
}
