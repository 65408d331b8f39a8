import { GpxTrackReader, TrackFileRefused } from '../../content/walk/gpxTrackReader'
import { numbersPerPoint } from '../../content/walk/walkTrack'
import { errorText } from '../../platform/log/DebugLog'
import type { TrackFileAnswer } from './trackFileMessages'

/** Reads the file's text as it streams in, so a refusal stops the reading at once. */
async function readPoints(file: File): Promise<Float64Array> {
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
  const points = reader.end()
  const numbers = new Float64Array(points.length * numbersPerPoint)
  points.forEach((point, index) => {
    numbers.set(
      [point.latitude, point.longitude, point.time ?? Number.NaN],
      index * numbersPerPoint,
    )
  })
  return numbers
}

/** Answers one file with its points, a refusal or a failure, then waits for the next. */
addEventListener('message', (event: MessageEvent<File>) => {
  const answer = (message: TrackFileAnswer, transfer: Transferable[] = []): void => {
    postMessage(message, { transfer })
  }
  readPoints(event.data).then(
    (numbers) => {
      answer({ kind: 'points', numbers }, [numbers.buffer])
    },
    (error: unknown) => {
      if (error instanceof TrackFileRefused) answer({ kind: 'refused', text: error.message })
      else answer({ kind: 'failed', error: errorText(error) })
    },
  )
})
