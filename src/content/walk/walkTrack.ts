import type { TrackPoint } from '../../platform/location/walkPlans'
import type { DocumentStore } from '../../platform/storage/DocumentStore'
import { isJsonObject, type JsonValue } from '../../platform/storage/json'
import { documentKeys } from '../records/documentKeys'

/**
 * A track as it is kept: the latitude, longitude and time (null for none) of each point in turn.
 * One run of numbers copies far faster than as many objects, so a long track is kept without
 * holding up the page.
 */
export type PackedTrack = (number | null)[]

/** Numbers per point in a `PackedTrack`. */
export const numbersPerPoint = 3

/** Packs points for keeping. */
export function packTrack(points: readonly TrackPoint[]): PackedTrack {
  return points.flatMap((point) => [point.latitude, point.longitude, point.time ?? null])
}

/** Keeps the track for the next simulated walk; false when the device refused to store it. */
export function keepWalkTrack(documents: DocumentStore, track: PackedTrack): Promise<boolean> {
  return documents.write(documentKeys.walkTrack, track)
}

/** Forgets the kept track: a simulated walk goes through the section again. */
export function forgetWalkTrack(documents: DocumentStore): Promise<boolean> {
  return documents.write(documentKeys.walkTrack, null)
}

/** The kept track, or undefined when none is kept. */
export function readWalkTrack(documents: DocumentStore): TrackPoint[] | undefined {
  const stored = documents.read(documentKeys.walkTrack)
  if (!Array.isArray(stored)) return undefined
  // Tracks kept by earlier versions hold one object per point.
  const points = stored.some(isJsonObject) ? unpackObjects(stored) : unpack(stored)
  return points.length > 0 ? points : undefined
}

function unpack(stored: readonly JsonValue[]): TrackPoint[] {
  const points: TrackPoint[] = []
  for (let index = 0; index + numbersPerPoint <= stored.length; index += numbersPerPoint) {
    const point = trackPoint(stored[index], stored[index + 1], stored[index + 2])
    if (point) points.push(point)
  }
  return points
}

function unpackObjects(stored: readonly JsonValue[]): TrackPoint[] {
  return stored.flatMap((entry) => {
    const point = isJsonObject(entry)
      ? trackPoint(entry.latitude, entry.longitude, entry.time)
      : undefined
    return point ? [point] : []
  })
}

function trackPoint(
  latitude: JsonValue | undefined,
  longitude: JsonValue | undefined,
  time: JsonValue | undefined,
): TrackPoint | undefined {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined
  return typeof time === 'number' ? { latitude, longitude, time } : { latitude, longitude }
}
