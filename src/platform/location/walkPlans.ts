import { distanceBetween } from './distanceBetween'

/** A point on the ground, in degrees. */
export interface WalkPoint {
  readonly latitude: number
  readonly longitude: number
}

/** A point of a recorded track; `time` in milliseconds since 1970, when the track has one. */
export interface TrackPoint extends WalkPoint {
  readonly time?: number | undefined
}

/** Walking pace, metres per second. */
export const walkingSpeed = 1.4
/** How near a walk through a section comes to each sight, in metres. */
export const approachDistance = 10
/**
 * How long the walker stays by each sight, in seconds of walking: a minute, which at the fastest
 * pace (20×) is still three seconds, so an update every three seconds lands there.
 */
export const lookAroundSeconds = 60

/** Where a simulated walker is after so many seconds of walking. */
export interface WalkPlan {
  /** Undefined while the walk has nowhere to begin yet. */
  positionAt(seconds: number): WalkPoint | undefined
  /** Whether the walk has ended by then; the walker stays at its last point. */
  isOverAt(seconds: number): boolean
}

interface TimedPoint {
  readonly point: WalkPoint
  /** Seconds from the start of the walk. */
  readonly at: number
}

/** Points reached at given seconds; between two, the walker goes straight at an even speed. */
export class TimedPath implements WalkPlan {
  constructor(readonly points: readonly TimedPoint[]) {}

  /** Seconds from the first point to the last. */
  get duration(): number {
    return this.points.at(-1)?.at ?? 0
  }

  positionAt(seconds: number): WalkPoint | undefined {
    const { points } = this
    const first = points[0]
    if (first === undefined || seconds <= first.at) return first?.point
    // The first point reached later than `seconds`, by halving the range.
    let low = 0
    let high = points.length
    while (low < high) {
      const middle = (low + high) >> 1
      if ((points[middle]?.at ?? 0) <= seconds) low = middle + 1
      else high = middle
    }
    const before = points[low - 1]
    const after = points[low]
    if (before === undefined) return first.point
    if (after === undefined) return before.point
    const share = (seconds - before.at) / (after.at - before.at)
    return between(before.point, after.point, share)
  }

  isOverAt(seconds: number): boolean {
    return seconds >= this.duration
  }
}

/** The point `share` of the way from `from` to `to` (0 is `from`, 1 is `to`). */
function between(from: WalkPoint, to: WalkPoint, share: number): WalkPoint {
  return {
    latitude: from.latitude + (to.latitude - from.latitude) * share,
    longitude: from.longitude + (to.longitude - from.longitude) * share,
  }
}

const metresBetween = (a: WalkPoint, b: WalkPoint): number =>
  distanceBetween(a.latitude, a.longitude, b.latitude, b.longitude)

/**
 * A walk from `start` through the sights, always to the nearest one not yet seen, stopping
 * `approachDistance` metres short of each for `lookAroundSeconds`, at walking pace.
 */
export function routeThrough(start: WalkPoint, sights: readonly WalkPoint[]): TimedPath {
  const points: TimedPoint[] = [{ point: start, at: 0 }]
  const left = [...sights]
  let here = start
  let at = 0
  for (;;) {
    const next = nearest(here, left)
    if (next === undefined) break
    left.splice(left.indexOf(next), 1)
    const away = metresBetween(here, next)
    const stop = away > approachDistance ? between(here, next, 1 - approachDistance / away) : here
    at += metresBetween(here, stop) / walkingSpeed
    points.push({ point: stop, at })
    at += lookAroundSeconds
    points.push({ point: stop, at })
    here = stop
  }
  return new TimedPath(points)
}

function nearest(here: WalkPoint, candidates: readonly WalkPoint[]): WalkPoint | undefined {
  let best: WalkPoint | undefined
  let bestDistance = Number.POSITIVE_INFINITY
  for (const candidate of candidates) {
    const distance = metresBetween(here, candidate)
    if (distance < bestDistance) {
      best = candidate
      bestDistance = distance
    }
  }
  return best
}

/**
 * A recorded track replayed at its recorded pace: from one point to the next in the time between
 * their times, or at walking pace where either has no time (route points, a track without times).
 */
export function trackWalk(track: readonly TrackPoint[]): TimedPath {
  const points: TimedPoint[] = []
  let previous: TrackPoint | undefined
  let at = 0
  for (const point of track) {
    if (previous) at += secondsBetween(previous, point)
    points.push({ point: { latitude: point.latitude, longitude: point.longitude }, at })
    previous = point
  }
  return new TimedPath(points)
}

function secondsBetween(from: TrackPoint, to: TrackPoint): number {
  if (from.time !== undefined && to.time !== undefined && to.time >= from.time) {
    return (to.time - from.time) / 1000
  }
  return metresBetween(from, to) / walkingSpeed
}

/**
 * A walk through a section: from the section's position through its shown sights (`routeThrough`),
 * planned when the first sight is known, since a section opened for the first time gets its sights
 * from the server after tracking has started. Until then the walker waits at the start.
 */
export class SectionWalk implements WalkPlan {
  private planned: { readonly from: number; readonly path: TimedPath } | undefined

  constructor(
    private readonly start: WalkPoint | undefined,
    private readonly sights: () => readonly WalkPoint[],
  ) {}

  positionAt(seconds: number): WalkPoint | undefined {
    const planned = this.plan(seconds)
    return planned ? planned.path.positionAt(seconds - planned.from) : this.start
  }

  isOverAt(seconds: number): boolean {
    const { planned } = this
    return planned !== undefined && planned.path.isOverAt(seconds - planned.from)
  }

  private plan(seconds: number) {
    if (this.planned) return this.planned
    const sights = this.sights()
    const start = this.start ?? sights[0]
    if (start === undefined || sights.length === 0) return undefined
    this.planned = { from: seconds, path: routeThrough(start, sights) }
    return this.planned
  }
}
