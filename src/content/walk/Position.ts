import type { LocationUpdate } from '../../platform/location/BackgroundLocationService'

/** One location fix as the app sees it. */
export interface Position {
  readonly latitude: number | undefined
  readonly longitude: number | undefined
  /** When the update was received (not a time sent by the service). */
  readonly timestamp: Date
  readonly altitude: number | undefined
  readonly accuracy: number | undefined
  readonly heading: number | undefined
  readonly floor: number | undefined
  readonly speed: number | undefined
  readonly speedAccuracy: number | undefined
  readonly mocked: boolean | undefined
}

/** The position of an update received at `receivedAt`. */
export function positionFromUpdate(update: LocationUpdate, receivedAt: Date): Position {
  return {
    latitude: update.latitude,
    longitude: update.longitude,
    timestamp: receivedAt,
    altitude: update.altitude,
    accuracy: update.accuracy,
    heading: update.bearing,
    floor: undefined,
    speed: update.speed,
    speedAccuracy: undefined,
    mocked: update.isMock,
  }
}

/** Equal only when every field is, the timestamp included. */
export function samePosition(a: Position | undefined, b: Position | undefined): boolean {
  if (a === undefined || b === undefined) return a === b
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.timestamp.getTime() === b.timestamp.getTime() &&
    a.altitude === b.altitude &&
    a.accuracy === b.accuracy &&
    a.heading === b.heading &&
    a.floor === b.floor &&
    a.speed === b.speed &&
    a.speedAccuracy === b.speedAccuracy &&
    a.mocked === b.mocked
  )
}
