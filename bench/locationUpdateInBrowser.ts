// How long one location update takes in Chromium with 200 and with 2,000 shown sights: from the
// position reaching the app to the last distance text (or the location readout, which changes at
// every update) written into the page; and the same with 200 sights for the fixes of a simulated
// walk (20×), which reach the app from a timer instead of the browser's geolocation. Run it with
// `npm run bench:browser` (it builds the app first). Figures are medians over several updates.
import { type Browser, chromium, type Page } from '@playwright/test'

import { findChromium } from '../scripts/findChromium'
import { benchStart, median, openBenchSection } from './benchSection'

const updates = 15
/** Each update moves the traveller this far north, past the app's distance filter. */
const stepDegrees = 0.0002

/** Where the measured fixes come from. */
type FixSource = 'device' | 'simulation'

/** The page's own probes, filled in the browser. */
interface Probe {
  /** When each measured fix reached the app. */
  arrivals: number[]
  /** When a distance text or the readout changed. */
  writes: number[]
}

/**
 * Browser-side probes: when each fix arrives (the geolocation callback, or the simulated walk's
 * one-second timer), and when a distance text or the readout changed.
 */
function installProbes(source: FixSource): void {
  const probe: Probe = { arrivals: [], writes: [] }
  Object.assign(window, { probe })
  if (source === 'device') {
    const watch = Geolocation.prototype.watchPosition.bind(navigator.geolocation)
    Geolocation.prototype.watchPosition = (success, error, options) =>
      watch(
        (position) => {
          probe.arrivals.push(performance.now())
          success(position)
        },
        error,
        options,
      )
  } else {
    // The simulated walk steps on a one-second timer; nothing else in the app waits that long.
    const plainTimeout = window.setTimeout.bind(window)
    window.setTimeout = ((step: () => void, delay?: number) =>
      plainTimeout(() => {
        if (delay === 1000) probe.arrivals.push(performance.now())
        step()
      }, delay)) as typeof window.setTimeout
  }
  new MutationObserver((mutations) => {
    const now = performance.now()
    const touchesDistance = mutations.some((mutation) => {
      const target =
        mutation.target instanceof Element ? mutation.target : mutation.target.parentElement
      return target?.closest('[data-testid="distance"], [data-testid="location-readout"]') !== null
    })
    if (touchesDistance) probe.writes.push(now)
  }).observe(document, { subtree: true, childList: true, characterData: true })
}

const readProbe = (page: Page): Promise<Probe> =>
  page.evaluate(() => (window as unknown as { probe: Probe }).probe)

/** For each fix but the last: from its arrival to the last write before the next fix. */
function fixDurations({ arrivals, writes }: Probe): number[] {
  return arrivals.slice(0, -1).flatMap((arrival, index) => {
    const next = arrivals[index + 1] ?? Number.POSITIVE_INFINITY
    const last = writes.filter((write) => write >= arrival && write < next).at(-1)
    return last === undefined ? [] : [last - arrival]
  })
}

async function measure(browser: Browser, count: number, source: FixSource): Promise<number[]> {
  // A walk through the section at 20×: every fix moves 28 m, past the distance filter.
  const walk = { simulateWalk: true, simulateSpeed: '20' }
  const { page, context, close } = await openBenchSection(
    browser,
    count,
    (page) => page.addInitScript(installProbes, source),
    source === 'simulation' ? walk : {},
  )

  const durations: number[] = []
  if (source === 'device') {
    for (let update = 1; update <= updates; update++) {
      const seen = (await readProbe(page)).arrivals.length
      await context.setGeolocation({
        latitude: benchStart.latitude + update * stepDegrees,
        longitude: benchStart.longitude,
      })
      await page.waitForFunction(
        (before) => (window as unknown as { probe: Probe }).probe.arrivals.length > before,
        seen,
      )
      await page.waitForTimeout(300)
      const probe = await readProbe(page)
      const arrival = probe.arrivals.at(-1) ?? 0
      durations.push((probe.writes.at(-1) ?? arrival) - arrival)
    }
  } else {
    // The walk gives a fix every second by itself; the first ones after the page settled count.
    const seen = (await readProbe(page)).arrivals.length
    await page.waitForFunction(
      (enough) => (window as unknown as { probe: Probe }).probe.arrivals.length > enough,
      seen + updates + 1,
      { timeout: 60_000 },
    )
    const { arrivals, writes } = await readProbe(page)
    durations.push(...fixDurations({ arrivals: arrivals.slice(seen, seen + updates + 1), writes }))
  }
  await close()
  return durations
}

const browser = await chromium.launch({ executablePath: findChromium() })
const runs = [
  [200, 'device'],
  [200, 'simulation'],
  [2000, 'device'],
] as const satisfies readonly (readonly [number, FixSource])[]
for (const [count, source] of runs) {
  const durations = await measure(browser, count, source)
  console.info(
    `${count} sights, ${source === 'device' ? "the browser's fixes" : 'a simulated walk'}: ` +
      `median ${median(durations).toFixed(1)} ms, ` +
      `max ${Math.max(...durations).toFixed(1)} ms over ${durations.length} updates`,
  )
}
await browser.close()
