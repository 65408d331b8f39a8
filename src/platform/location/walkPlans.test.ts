/*
 * Checks the three ways a walk is planned: a route through sights, a replayed track and a section
 * whose sights may come late. Points are laid out in metres from the equator on the zero meridian,
 * where a degree is equally long both ways, so expected distances and times can be worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest'

import { distanceBetween, earthRadius } from './distanceBetween'
import {
  approachDistance,
  lookAroundSeconds,
  routeThrough,
  SectionWalk,
  trackWalk,
  walkingSpeed,
  type WalkPoint,
} from './walkPlans'

const perDegree = (Math.PI / 180) * earthRadius
/** A point `north` and `east` metres from the equator on the zero meridian. */
const at = (north: number, east = 0): WalkPoint => ({
  latitude: north / perDegree,
  longitude: east / perDegree,
})
const metres = (a: WalkPoint, b: WalkPoint): number =>
  distanceBetween(a.latitude, a.longitude, b.latitude, b.longitude)

describe('routeThrough', () => {
  const start = at(0)
  const near = at(100)
  const far = at(300)
  const behind = at(-150)

  it('goes always to the nearest sight not yet seen, stopping 10 m short of each', () => {
    const path = routeThrough(start, [far, behind, near])
    // A path holds the start and then two entries for each sight, arriving and leaving, so the odd
    // indexes are the arrivals.
    const stops = path.points.filter((_, index) => index % 2 === 1).map((entry) => entry.point)
    // From the start the nearest is `near`; from there `far` (200 m) beats `behind` (250 m).
    const sights = [near, far, behind]
    // Checked first, since the loop below would pass on an empty list.
    expect(stops).toHaveLength(sights.length)
    stops.forEach((stop, index) => {
      expect(metres(stop, sights[index] ?? start)).toBeCloseTo(approachDistance, 1)
    })
  })

  it('walks at 1.4 m/s and stays by each sight for a while', () => {
    const path = routeThrough(start, [near])
    // The sight is 100 m away and the walker stops 10 m short: 90 m at 1.4 m/s is about 64.3 s,
    // then 60 s of standing there.
    expect(path.points.map((entry) => entry.at)).toEqual([
      0,
      90 / walkingSpeed,
      90 / walkingSpeed + lookAroundSeconds,
    ])
    const halfway = path.positionAt(45 / walkingSpeed)
    expect(metres(start, halfway ?? start)).toBeCloseTo(45, 1)
    // Arriving does not end the walk; it is over once the last stay has passed.
    expect(path.isOverAt(90 / walkingSpeed)).toBe(false)
    expect(path.isOverAt(90 / walkingSpeed + lookAroundSeconds)).toBe(true)
  })

  it('stays where it is for a sight closer than the approach distance', () => {
    // At 4 m the sight is already within 10 m, so the walker arrives at second 0 without moving,
    // and the stay still counts.
    const path = routeThrough(start, [at(4)])
    expect(path.points.map((entry) => [entry.point, entry.at])).toEqual([
      [start, 0],
      [start, 0],
      [start, lookAroundSeconds],
    ])
  })
})

describe('trackWalk', () => {
  // Any fixed moment will do, as only the differences between times matter.
  const t0 = Date.UTC(2026, 0, 15, 3, 30)

  it.each([
    ['recorded times', [0, 30_000, 90_000], [0, 30, 90]],
    ['no times: walking pace', [undefined, undefined, undefined], [0, 100 / 1.4, 200 / 1.4]],
    [
      'a point without time: walking pace on both sides',
      [0, undefined, 90_000],
      [0, 100 / 1.4, 200 / 1.4],
    ],
    ['a time going back', [0, 60_000, 30_000], [0, 60, 60 + 100 / 1.4]],
  ] satisfies [string, (number | undefined)[], number[]][])('replays %s', (_, offsets, seconds) => {
    // Neighbouring points lie 100 m apart, which takes 100 / 1.4, about 71.4 s, wherever walking
    // pace fills in for a missing or backward time.
    const track = offsets.map((offset, index) => ({
      ...at(index * 100),
      time: offset === undefined ? undefined : t0 + offset,
    }))
    const path = trackWalk(track)
    path.points.forEach((entry, index) => {
      // Nothing is close to `NaN`, so a path with more points than expected fails here.
      expect(entry.at).toBeCloseTo(seconds[index] ?? Number.NaN, 1)
    })
  })

  it('is over at once for a single point, and has no position without points', () => {
    // One point gives a duration of 0, and second 0 has already reached it.
    expect(trackWalk([at(5)]).isOverAt(0)).toBe(true)
    expect(trackWalk([]).positionAt(0)).toBeUndefined()
  })
})

describe('SectionWalk', () => {
  it('waits at the start until sights are known, then plans from where the walk then is', () => {
    let sights: WalkPoint[] = []
    const walk = new SectionWalk(at(0), () => sights)
    expect(walk.positionAt(0)).toEqual(at(0))
    expect(walk.positionAt(30)).toEqual(at(0))
    expect(walk.isOverAt(30)).toBe(false)
    sights = [at(110)]
    // This call is the first to see a sight, so the route starts at second 40 and the 40 seconds
    // of waiting cover no ground.
    expect(walk.positionAt(40)).toEqual(at(0))
    // The sight is 110 m off, so 100 m are walked before the stop.
    const arrival = 40 + 100 / walkingSpeed
    expect(metres(walk.positionAt(arrival) ?? at(0), at(110))).toBeCloseTo(10, 1)
    expect(walk.isOverAt(arrival + lookAroundSeconds)).toBe(true)
  })

  it('starts by the first sight when the section has no position', () => {
    const walk = new SectionWalk(undefined, () => [at(50), at(200)])
    expect(walk.positionAt(0)).toEqual(at(50))
  })
})
