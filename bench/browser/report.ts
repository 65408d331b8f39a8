/** The benchmark's table: medians of both pages, their ratio, and whether each target is met. */
import type { ListFigures } from './measureList'

/**
 * Keyed by the number of sights in the list. The report looks up the 200 and 2,000 entries as
 * baselines for the 10,000 one, so leaving either out changes which targets can be judged.
 */
export type BenchResults = Record<number, { app: ListFigures; vanilla: ListFigures }>

/**
 * Sorts a copy, so the figures stay in run order. Five runs give index 2, the true middle; an even
 * number gives the upper of the two middle values, with no averaging. Absent or empty figures,
 * such as the app-only ones, give NaN instead of throwing.
 */
const median = (values: readonly number[] | undefined): number => {
  if (!values || values.length === 0) return Number.NaN
  const sorted = values.toSorted((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN
}

/**
 * NaN stands for "not measured" and prints as a dash. Below 100 one decimal is kept, so 16.68
 * shows as "16.7 ms" and 142.6 as "143 ms".
 */
const shown = (value: number, unit: string): string =>
  Number.isNaN(value) ? '-' : `${value < 100 ? value.toFixed(1) : value.toFixed(0)} ${unit}`

/**
 * A row without a target is for information only. NaN in either figure marks a measurement that
 * page does not have.
 */
interface Row {
  readonly label: string
  readonly unit: string
  readonly app: number
  readonly vanilla: number
  /** The target, as a text and a test of the app's figure. */
  readonly target?: { readonly text: string; readonly met: boolean }
}

/**
 * Builds the table for one length, but also reads the other lengths' results for the targets that
 * compare across them.
 */
function rows(count: number, results: BenchResults): Row[] {
  const entry = results[count]
  if (!entry) return []
  const { app, vanilla } = entry
  const firstTile = median(app.firstTile)
  // Without a 200 run this stays NaN, and the 10,000 table then leaves its first-tile target out.
  const base = results[200] ? median(results[200].app.firstTile) : Number.NaN
  // At 200 sights, 300 ms against a vanilla 700 ms is met, as the limit is 350. At 10,000, 320 ms
  // against 300 ms at 200 sights reads 1.07x and is met.
  const firstTileTarget =
    count === 200
      ? { text: '<= 0.5x vanilla', met: firstTile <= 0.5 * median(vanilla.firstTile) }
      : count === 10_000 && !Number.isNaN(base)
        ? {
            text: `<= 1.1x the app at 200 (${(firstTile / base).toFixed(2)}x)`,
            met: firstTile <= 1.1 * base,
          }
        : undefined
  // NaN fails the comparison, so a missing figure counts as missed; only a false `when` leaves the
  // target cell empty.
  const within = (limit: number, value: number, when = true) =>
    when ? { text: `<= ${limit} ms`, met: value <= limit } : undefined
  /** A step at 200 sights is at most as slow as the vanilla page's; every length within 100 ms. */
  const step = (app: number, vanilla: number) =>
    count === 200
      ? { text: '<= 100 ms, <= 1.0x vanilla', met: app <= 100 && app <= vanilla }
      : within(100, app)
  // Baseline for `growth`, whose divisor is log 5 because 10,000 is five times 2,000. Going from
  // 20 ms to 27 ms gives b = 0.19, within the 0.2 limit. Without a 2,000 run, b is NaN and the
  // target at 10,000 is missed.
  const sortedAt2000 = results[2000]
    ? median(results[2000].app.locationUpdateSortedByDistance)
    : NaN
  /** How the by-distance update grows from 2,000 to 10,000 sights: time ~ count^b. */
  const growth = Math.log(median(app.locationUpdateSortedByDistance) / sortedAt2000) / Math.log(5)
  const update = median(app.locationUpdate)
  const sortedUpdate = median(app.locationUpdateSortedByDistance)
  const idle = median(app.idleFrame)
  // Heap sizes and element counts are single readings, so they bypass `median`.
  const heapOpen = app.heapOpen
  // The vanilla page has no home or events list, so those idle rows are set against its sights
  // list.
  return [
    {
      label: 'tap to first tile',
      unit: 'ms',
      app: firstTile,
      vanilla: median(vanilla.firstTile),
      target: firstTileTarget,
    },
    {
      label: 'idle frame, sights list',
      unit: 'ms',
      app: idle,
      vanilla: median(vanilla.idleFrame),
      target: within(17, idle),
    },
    {
      label: 'idle frame, home list',
      unit: 'ms',
      app: median(app.homeIdleFrame),
      vanilla: median(vanilla.idleFrame),
      target: within(17, median(app.homeIdleFrame)),
    },
    {
      label: 'tap to first event',
      unit: 'ms',
      app: median(app.eventsFirstCard),
      vanilla: Number.NaN,
    },
    {
      label: 'idle frame, events list',
      unit: 'ms',
      app: median(app.eventsIdleFrame),
      vanilla: median(vanilla.idleFrame),
      target: within(17, median(app.eventsIdleFrame)),
    },
    {
      label: 'location update',
      unit: 'ms',
      app: update,
      vanilla: median(vanilla.locationUpdate),
      target: within(50, update, count === 10_000),
    },
    {
      label: 'location update, by distance',
      unit: 'ms',
      app: sortedUpdate,
      vanilla: median(vanilla.locationUpdateSortedByDistance),
      target:
        count === 10_000
          ? {
              text: `<= 50 ms, growth b <= 0.2 from 2,000 (b = ${growth.toFixed(2)})`,
              met: sortedUpdate <= 50 && growth <= 0.2,
            }
          : undefined,
    },
    {
      label: 'sort',
      unit: 'ms',
      app: median(app.sort),
      vanilla: median(vanilla.sort),
      target: step(median(app.sort), median(vanilla.sort)),
    },
    {
      label: 'filter on',
      unit: 'ms',
      app: median(app.filterOn),
      vanilla: median(vanilla.filterOn),
      target: step(median(app.filterOn), median(vanilla.filterOn)),
    },
    {
      label: 'filter off',
      unit: 'ms',
      app: median(app.filterOff),
      vanilla: median(vanilla.filterOff),
      target: step(median(app.filterOff), median(vanilla.filterOff)),
    },
    {
      label: 'fling, frames over 16.7 ms',
      unit: '%',
      app: median(app.flingSlowShare),
      vanilla: median(vanilla.flingSlowShare),
      target:
        count === 2000 ? { text: '<= 25 %', met: median(app.flingSlowShare) <= 25 } : undefined,
    },
    {
      label: 'fling, longest frame',
      unit: 'ms',
      app: median(app.flingLongestFrame),
      vanilla: median(vanilla.flingLongestFrame),
      target: within(50, median(app.flingLongestFrame), count === 2000),
    },
    {
      label: 'fling, mean frame',
      unit: 'ms',
      app: median(app.flingMeanFrame),
      vanilla: median(vanilla.flingMeanFrame),
    },
    {
      label: 'JS heap, list open',
      unit: 'MB',
      app: heapOpen,
      vanilla: vanilla.heapOpen,
      target: count === 10_000 ? { text: '< 50 MB', met: heapOpen < 50 } : undefined,
    },
    {
      label: 'JS heap held by the list',
      unit: 'MB',
      app: heapOpen - app.heapBefore,
      vanilla: vanilla.heapOpen - vanilla.heapBefore,
    },
    {
      label: 'elements, list open',
      unit: '',
      app: app.elementsOpen,
      vanilla: vanilla.elementsOpen,
    },
  ]
}

export function printReport(results: BenchResults, log: (line: string) => void): void {
  // Integer keys are listed in ascending order whatever the insertion order. They arrive as
  // strings, and `rows` compares counts with `===`, hence the conversion.
  for (const count of Object.keys(results).map(Number)) {
    log('')
    log(`${count} sights (median of 5; idle frames against the vanilla list's)`)
    log('| step | app | vanilla | app / vanilla | target |')
    log('| --- | --- | --- | --- | --- |')
    for (const row of rows(count, results)) {
      // Below 1 the app's figure is the smaller. A vanilla figure of zero, as when no fling frame
      // was slow, or a missing one gives no finite ratio and prints a dash.
      const ratio = row.app / row.vanilla
      // The verdict uses unrounded medians: 50.04 ms prints as "50.0 ms" yet misses a 50 ms limit.
      const target = row.target ? `${row.target.met ? 'met' : 'MISSED'}: ${row.target.text}` : ''
      log(
        `| ${row.label} | ${shown(row.app, row.unit)} | ${shown(row.vanilla, row.unit)} | ` +
          `${Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : '-'} | ${target} |`,
      )
    }
  }
}
