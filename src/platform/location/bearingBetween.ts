import { radians } from './distanceBetween'

/**
 * The initial great-circle bearing from the first point to the second, in degrees clockwise from
 * north (0 up to, not including, 360). Two equal points give 0.
 */
export function bearingBetween(
  fromLatitude: number,
  fromLongitude: number,
  toLatitude: number,
  toLongitude: number,
): number {
  const φ1 = radians(fromLatitude)
  const φ2 = radians(toLatitude)
  const Δλ = radians(toLongitude - fromLongitude)
  const y = Math.sin(Δλ) * Math.cos(φ2)
  const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ)
  const degrees = (Math.atan2(y, x) * 180) / Math.PI
  return (degrees + 360) % 360
}
