import Button from '@mui/material/Button'
import ListItem from '@mui/material/ListItem'
import { type ReactNode, useRef, useState } from 'react'

import {
  forgetWalkTrack,
  keepWalkTrack,
  numbersPerPoint,
  readWalkTrack,
} from '../../content/walk/walkTrack'
import { errorText } from '../../platform/log/DebugLog'
import { useAppServices } from '../common/AppServicesContext'
import { readTrackFile, type TrackFileReading } from './readTrackFile'

/** What the track row says: how the file chosen last is read or went wrong, or the track kept. */
function trackText(keptPoints: number | undefined, fileNote: string | undefined): string {
  if (fileNote !== undefined) return fileNote
  if (keptPoints === undefined) {
    return 'No track kept: a simulated walk goes through the section’s sights'
  }
  return `Kept track: ${keptPoints} points, replayed by the next simulated walk`
}

/**
 * "Replay a GPX track…": picks a file and keeps its points for the next simulated walk, or says
 * why it cannot; "Forget the track" lets simulated walks go through the section again.
 */
export function TrackReplayRow({ onKept }: { onKept: () => void }): ReactNode {
  const { documents, log } = useAppServices().platform
  const picker = useRef<HTMLInputElement>(null)
  const [keptPoints, setKeptPoints] = useState(() => readWalkTrack(documents)?.length)
  const [fileNote, setFileNote] = useState<string | undefined>(undefined)
  /** The file chosen last: a file chosen while another is read takes its place. */
  const chosen = useRef<File | undefined>(undefined)

  const keep = async (file: File): Promise<void> => {
    chosen.current = file
    setFileNote('Reading the track…')
    const reading = await readTrackFile(file).catch((error: unknown): TrackFileReading => {
      log.write(`The track file could not be read: ${errorText(error)}`)
      return { track: new Float64Array() }
    })
    if (chosen.current !== file) return
    // A refused file, one without points or one that cannot be read at all leaves the kept track
    // as it was.
    if ('refused' in reading) {
      setFileNote(reading.refused)
      return
    }
    const { track } = reading
    if (track.length === 0) {
      setFileNote('This file holds no track points')
      return
    }
    setKeptPoints(track.length / numbersPerPoint)
    setFileNote(undefined)
    onKept()
    // Kept in memory at once; a device that cannot store it keeps it for this visit only.
    if (!(await keepWalkTrack(documents, track))) {
      setFileNote('The track could not be saved on this device: it is kept until the app closes')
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
              setFileNote(undefined)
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
        {trackText(keptPoints, fileNote)}
      </span>
    </ListItem>
  )
}
