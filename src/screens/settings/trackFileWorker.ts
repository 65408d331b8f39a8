import { GpxTrackReader, TrackFileRefused } from '../../content/walk/gpxTrackReader'
import { type PackedTrack, packTrack } from '../../content/walk/walkTrack'
import { errorText } from '../../platform/log/DebugLog'
import type { TrackFileAnswer } from './trackFileMessages'

/** Reads the file's text as it streams in, so a refusal stops the reading at once. */
async function readTrack(file: File): Promise<PackedTrack> {
  const reader = new GpxTrackReader()
  const chunks = file.stream().pipeThrough(new TextDecoderStream()).getReader()
  try {
    for (;;) {
      const { done, value } = await chunks.read()
      if (done) break
      reader.write(value)
    }
  } catch (error) {
    void chunks.cancel()
    throw error
  }
  return packTrack(reader.end())
}

/** Answers one file with its points, a refusal or a failure, then waits for the next. */
addEventListener('message', (event: MessageEvent<File>) => {
  const answer = (message: TrackFileAnswer, transfer: Transferable[] = []): void => {
    postMessage(message, { transfer })
  }
  readTrack(event.data).then(
    (track) => {
      answer({ kind: 'points', track }, [track.buffer])
    },
    (error: unknown) => {
      if (error instanceof TrackFileRefused) answer({ kind: 'refused', text: error.message })
      else answer({ kind: 'failed', error: errorText(error) })
    },
  )
})
