import type { TrackPoint } from '../../platform/location/walkPlans'
import type { DocumentStore } from '../../platform/storage/DocumentStore'
import { isJsonObject, type JsonValue } from '../../platform/storage/json'
import { documentKeys } from '../records/documentKeys'

/**
 * A track packed into one run of numbers: the latitude, longitude and time (NaN for none) of each
 * point in turn. It passes between threads without a copy, and is kept as one array of numbers,
 * which the device stores far faster than as many objects.
 */
export type PackedTrack = Float64Array

/** Numbers per point in a `PackedTrack`. */
export const numbersPerPoint = 3

export function packTrack(points: readonly TrackPoint[]): PackedTrack {
  const packed = new Float64Array(points.length * numbersPerPoint)
  points.forEach((point, index) => {
    packed.set([point.latitude, point.longitude, point.time ?? Number.NaN], index * numbersPerPoint)
  })
  return packed
}

/** Keeps the track for the next simulated walk; false when the device refused to store it. */
export function keepWalkTrack(documents: DocumentStore, track: PackedTrack): Promise<boolean> {
  // Kept as JSON: a point without a time holds null there.
  const kept = Array.from(track, (value) => (Number.isNaN(value) ? null : value))
  return documents.write(documentKeys.walkTrack, kept)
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
