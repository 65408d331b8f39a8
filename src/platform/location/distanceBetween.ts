/** Radius of the sphere the distances are measured on, in metres. */
export const earthRadius = 6378137

/** Degrees as radians. */
export const radians = (degrees: number): number => (degrees * Math.PI) / 180

/** The haversine distance in metres between two points given in degrees; not rounded. */
export function distanceBetween(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number {
  const φ1 = radians(latitude1)
  const φ2 = radians(latitude2)
  const Δφ = φ2 - φ1
  const Δλ = radians(longitude2) - radians(longitude1)
  const a = Math.sin(Δφ / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(Δλ / 2) ** 2
  return 2 * earthRadius * Math.asin(Math.sqrt(a))
}
