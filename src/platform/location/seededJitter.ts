import { earthRadius } from './distanceBetween'
import type { WalkPoint } from './walkPlans'

/** Numbers in [0, 1) from a 32-bit seed (mulberry32): the same seed gives the same numbers. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let mixed = state
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1)
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61)
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4_294_967_296
  }
}

const metresPerDegree = (Math.PI / 180) * earthRadius

/**
 * Moves each point up to `metres` in some direction, spread evenly over that circle, as a real
 * fix wanders around the true position; the same seed moves the same points the same way.
 */
export function seededJitter(seed: number, metres: number): (point: WalkPoint) => WalkPoint {
  const random = seededRandom(seed)
  return (point) => {
    const distance = metres * Math.sqrt(random())
    const direction = 2 * Math.PI * random()
    const north = distance * Math.cos(direction)
    const east = distance * Math.sin(direction)
    return {
      latitude: point.latitude + north / metresPerDegree,
      longitude:
        point.longitude + east / (metresPerDegree * Math.cos((point.latitude * Math.PI) / 180)),
    }
  }
}
