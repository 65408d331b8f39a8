import { describe, expect, it } from 'vitest'

import { crowdedGroups } from './crowdedGroups'

/** Items on a line, linked when closer than 10. */
const groupsOf = (points: number[]) =>
  crowdedGroups(points.length, (a, b) => Math.abs((points[a] ?? 0) - (points[b] ?? 0)) < 10)

describe('crowded groups', () => {
  it.each([
    [[], []],
    [[0, 50, 100], []],
    [[0, 5, 100], [[0, 1]]],
    // Linked through the middle one, though the ends lie 16 apart.
    [[0, 8, 16, 100], [[0, 1, 2]]],
    [
      [100, 0, 105, 4],
      [
        [0, 2],
        [1, 3],
      ],
    ],
  ] satisfies [number[], number[][]][])('%j groups as %j', (points, groups) => {
    expect(groupsOf(points)).toEqual(groups)
  })
})
