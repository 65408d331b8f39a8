import { mostTrackFileBytes, trackTooLongText } from '../../content/walk/gpxTrackReader'
import type { PackedTrack } from '../../content/walk/walkTrack'
import type { TrackFileAnswer } from './trackFileMessages'

/** A track file read: its points packed for keeping, or why it was refused, in plain words. */
export type TrackFileReading = { readonly track: PackedTrack } | { readonly refused: string }

/**
 * Reads a GPX file in a worker, so the page keeps drawing while a long track is parsed. A file
 * too large to hold the most points is refused before it is read. Rejects when the file cannot be
 * read at all.
 */
export function readTrackFile(file: File): Promise<TrackFileReading> {
  if (file.size > mostTrackFileBytes) return Promise.resolve({ refused: trackTooLongText })
  const worker = new Worker(new URL('./trackFileWorker.ts', import.meta.url), { type: 'module' })
  return new Promise<TrackFileReading>((resolve, reject) => {
    worker.addEventListener('message', (event: MessageEvent<TrackFileAnswer>) => {
      const answer = event.data
      if (answer.kind === 'points') resolve({ track: answer.track })
      else if (answer.kind === 'refused') resolve({ refused: answer.text })
      else reject(new Error(answer.error))
    })
    worker.addEventListener('error', (event) => {
      reject(new Error(event.message || 'The track reader stopped'))
    })
    worker.postMessage(file)
  }).finally(() => {
    worker.terminate()
  })
}
