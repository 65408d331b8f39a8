/*
 * Pins the exact wording of the offline copy texts against made-up plans, byte counts and dates.
 * The small builders at the top fill in whatever a case does not care about, and each case passes
 * the result to a text function and compares the whole string. No state is shared between cases,
 * so they can run in any order. Several expected texts depend on values kept elsewhere, such as
 * the tile limit and the Home Screen advice.
 */
import { describe, expect, it } from 'vitest'

import type { MapPlan, OfflinePlan } from '../../content/offline/offlinePlan'
import { mapSummary, planSummary, spaceSummary, stopText } from './offlinePanelTexts'
import { homeScreenAdvice, megabytesText, progressText, savedLabel } from './offlineTexts'

/**
 * The given fields are spread last, so they win over the defaults. The default fileCount of 0
 * makes planSummary say that everything is already on the phone, so a case about sizes has to set
 * it.
 */
function plan(fields: Partial<OfflinePlan>): OfflinePlan {
  return {
    folder: 'srilanka',
    title: 'Sri Lanka',
    baseStamp: null,
    newPlaces: undefined,
    sections: [],
    sightCount: 0,
    pictures: [],
    tiles: [],
    map: { kind: 'viewedOnly' },
    estimate: { answers: 0, pictures: 0, map: 0, total: 0 },
    fileCount: 0,
    bytesAvailable: undefined,
    ...fields,
  }
}

/**
 * Wrapped in an object so that a case can spread it into a map plan; cases without levels write
 * zoomLevels: undefined themselves.
 */
const levels = (lowest: number, highest: number) => ({ zoomLevels: { lowest, highest } })

/**
 * Empty objects are enough because planSummary reads only the length. The cast hides that from the
 * type checker: a text that began to read a section's fields would find undefined here.
 */
const sections = (amount: number): OfflinePlan['sections'] =>
  Array.from({ length: amount }, () => ({}) as OfflinePlan['sections'][number])

describe('offline copy texts', () => {
  // Covers both sides of the 10 MB border and the floor: 40,000 bytes are 0.04 MB, raised to 0.1
  // so that something never reads as nothing; 9.6 keeps its decimal, 38.4 is rounded to 38, and
  // from a thousand on the digits are grouped.
  it.each([
    [0, '0 MB'],
    [40_000, '0.1 MB'],
    [9_600_000, '9.6 MB'],
    [38_400_000, '38 MB'],
    [1_234_000_000, '1,234 MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(megabytesText(bytes)).toBe(text)
  })

  it('sums up what a download costs', () => {
    // A fileCount above 0 leads to the sizes, and a map of kind 'ahead' with a non-zero estimate
    // adds the map part. The answers' 1.1 MB are not listed but count in the total: 1.1 + 31.2 +
    // 6.0 = 38.3, shown as 38 MB. The map's share is below 10 MB, hence "6.0".
    const counted = plan({
      sections: sections(12),
      sightCount: 840,
      fileCount: 1704,
      map: {
        kind: 'ahead',
        zoomLevels: { lowest: 12, highest: 16 },
        openingViews: true,
        capped: false,
        tileCount: 400,
      },
      estimate: { answers: 1_100_000, pictures: 31_200_000, map: 6_000_000, total: 38_300_000 },
    })
    expect(planSummary(counted)).toBe(
      '12 sections, 840 sights, about 38 MB (pictures 31 MB, map 6.0 MB)',
    )
    // The fileCount of 0 returns before the estimate is read, and amounts of 1 choose the singular
    // words.
    expect(planSummary(plan({ sections: sections(1), sightCount: 1 }))).toBe(
      '1 section, 1 sight: everything is already on this phone',
    )
    // The files and bytes done come from the progress, the total of 1,704 from the plan.
    expect(progressText({ files: 312, bytes: 9_600_000 }, counted)).toBe(
      '312 of 1,704 files · 9.6 MB',
    )
  })

  // One case for each way through mapSummary. The tile count is shown only when the plan is not
  // capped: 1,900 and 1,990 appear in no text, which name the limit instead. That 2,000 is
  // tileRules.limit, so changing the rule changes these texts. With neither levels nor opening
  // views, nothing is left to list and the text falls back to the viewed areas.
  it.each([
    [{ kind: 'onlineOnly' }, 'Map: Google Maps needs a connection'],
    [{ kind: 'viewedOnly' }, 'Map: areas you view are kept for offline use'],
    [
      { kind: 'ahead', ...levels(12, 16), openingViews: true, capped: false, tileCount: 1480 },
      "Map: the maps' opening views and zoom 12 to 16, 1,480 tiles",
    ],
    [
      { kind: 'ahead', ...levels(12, 14), openingViews: true, capped: true, tileCount: 1900 },
      "Map: the maps' opening views and zoom 12 to 14 only, to stay within 2,000 tiles",
    ],
    [
      { kind: 'ahead', zoomLevels: undefined, openingViews: true, capped: true, tileCount: 30 },
      "Map: the maps' opening views only, to stay within 2,000 tiles",
    ],
    [
      { kind: 'ahead', ...levels(12, 13), openingViews: false, capped: true, tileCount: 1990 },
      'Map: zoom 12 to 13 only, to stay within 2,000 tiles',
    ],
    [
      { kind: 'ahead', zoomLevels: undefined, openingViews: false, capped: true, tileCount: 0 },
      'Map: too large an area to fetch ahead; areas you view are kept for offline use',
    ],
  ] satisfies [MapPlan, string][])('%j reads %s', (map, text) => {
    expect(mapSummary(map)).toBe(text)
  })

  it('names the day of the save, the room left and why a download stopped', () => {
    // Months count from 0, so 11 is December. The date is built in local time and formatted in
    // local time, so an hour before midnight still reads 31 Dec in whatever time zone the test
    // runs.
    expect(savedLabel(new Date(2026, 11, 31, 23, 0))).toBe('Saved for offline use on 31 Dec')
    expect(savedLabel(new Date(2026, 11, 31, 23, 0), true)).toBe(
      `Saved for offline use on 31 Dec. ${homeScreenAdvice}`,
    )
    // From 1,000,000,000 bytes the room is given in gigabytes with one decimal.
    expect(spaceSummary(12_400_000_000)).toBe('Space left on this phone: 12.4 GB')
    // Undefined means that the browser does not tell, which must not read as no room at all.
    expect(spaceSummary(undefined)).toBe('Space left on this phone: unknown')
    // Only 'noRoom' uses the second argument; the other reasons ignore it.
    expect(stopText('noRoom', 38_300_000)).toBe(
      'Not enough room on this phone: about 38 MB are needed',
    )
    expect(stopText('connectionLost', undefined)).toBe(
      'The connection was lost: press again to go on',
    )
  })
})
