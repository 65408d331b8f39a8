import type { TrackPoint } from '../../platform/location/walkPlans'
import type { DocumentStore } from '../../platform/storage/DocumentStore'
import { isJsonObject, type JsonValue } from '../../platform/storage/json'
import { documentKeys } from '../records/documentKeys'

/** The GPX elements that name a point of a walk, in the order they are looked for. */
const pointElements = ['trkpt', 'rtept'] as const

/**
 * The points of a GPX document: its track points (`<trkpt lat lon><time>`), or, for a file without
 * any, its route points. A point without valid coordinates is left out; a time that cannot be read
 * leaves the point without one. A file that is not GPX (or not XML) holds no points.
 */
export function gpxTrackPoints(gpx: Document): TrackPoint[] {
  for (const name of pointElements) {
    const points = [...gpx.getElementsByTagNameNS('*', name)].flatMap((element) => {
      const point = trackPointOf(element)
      return point ? [point] : []
    })
    if (points.length > 0) return points
  }
  return []
}

function trackPointOf(element: Element): TrackPoint | undefined {
  const latitude = coordinate(element.getAttribute('lat'), 90)
  const longitude = coordinate(element.getAttribute('lon'), 180)
  if (latitude === undefined || longitude === undefined) return undefined
  const timeText = [...element.children].find((child) => child.localName === 'time')?.textContent
  const time = timeText ? Date.parse(timeText.trim()) : Number.NaN
  return Number.isFinite(time) ? { latitude, longitude, time } : { latitude, longitude }
}

function coordinate(text: string | null, limit: number): number | undefined {
  if (text === null || text.trim() === '') return undefined
  const value = Number(text)
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined
}

/** Keeps the track for the next simulated walk; false when the device refused to store it. */
export function keepWalkTrack(
  documents: DocumentStore,
  points: readonly TrackPoint[],
): Promise<boolean> {
  return documents.write(
    documentKeys.walkTrack,
    points.map((point) => ({
      latitude: point.latitude,
      longitude: point.longitude,
      time: point.time ?? null,
    })),
  )
}

/** Forgets the kept track: a simulated walk goes through the section again. */
export function forgetWalkTrack(documents: DocumentStore): Promise<boolean> {
  return documents.write(documentKeys.walkTrack, null)
}

/** The kept track, or undefined when none is kept. */
export function readWalkTrack(documents: DocumentStore): TrackPoint[] | undefined {
  const stored = documents.read(documentKeys.walkTrack)
  if (!Array.isArray(stored)) return undefined
  const points = stored.flatMap((entry) => {
    const point = storedPoint(entry)
    return point ? [point] : []
  })
  return points.length > 0 ? points : undefined
}

function storedPoint(entry: JsonValue): TrackPoint | undefined {
  if (!isJsonObject(entry)) return undefined
  const { latitude, longitude, time } = entry
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined
  return typeof time === 'number' ? { latitude, longitude, time } : { latitude, longitude }
}
