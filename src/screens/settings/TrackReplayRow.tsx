import Button from '@mui/material/Button'
import ListItem from '@mui/material/ListItem'
import { type ReactNode, useRef, useState } from 'react'

import {
  forgetWalkTrack,
  gpxTrackPoints,
  keepWalkTrack,
  readWalkTrack,
} from '../../content/walk/walkTrack'
import { errorText } from '../../platform/log/DebugLog'
import { useAppServices } from '../common/AppServicesContext'

/** What the track row says: what went wrong with the file chosen last, or the track kept. */
function trackText(keptPoints: number | undefined, problem: string | undefined): string {
  if (problem !== undefined) return problem
  if (keptPoints === undefined) {
    return 'No track kept: a simulated walk goes through the section’s sights'
  }
  return `Kept track: ${keptPoints} points, replayed by the next simulated walk`
}

/** Reads a chosen file as GPX with the browser's XML parser. */
async function trackPointsOf(file: File) {
  const text = await file.text()
  return gpxTrackPoints(new DOMParser().parseFromString(text, 'application/xml'))
}

/**
 * "Replay a GPX track…": picks a file and keeps its points for the next simulated walk, or says
 * why it cannot; "Forget the track" lets simulated walks go through the section again.
 */
export function TrackReplayRow({ onKept }: { onKept: () => void }): ReactNode {
  const { documents, log } = useAppServices().platform
  const picker = useRef<HTMLInputElement>(null)
  const [keptPoints, setKeptPoints] = useState(() => readWalkTrack(documents)?.length)
  const [problem, setProblem] = useState<string | undefined>(undefined)

  const keep = async (file: File): Promise<void> => {
    const points = await trackPointsOf(file).catch((error: unknown) => {
      log.write(`The track file could not be read: ${errorText(error)}`)
      return []
    })
    // A file without points, or that cannot be read at all, leaves the kept track as it was.
    if (points.length === 0) {
      setProblem('This file holds no track points')
      return
    }
    setKeptPoints(points.length)
    setProblem(undefined)
    onKept()
    // Kept in memory at once; a device that cannot store it keeps it for this visit only.
    if (!(await keepWalkTrack(documents, points))) {
      setProblem('The track could not be saved on this device: it is kept until the app closes')
    }
  }

  return (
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
        {keptPoints !== undefined && (
          <Button
            onClick={() => {
              setKeptPoints(undefined)
              setProblem(undefined)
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
        {trackText(keptPoints, problem)}
      </span>
    </ListItem>
  )
}
