// How long one location update takes in Chromium with 200 and with 2,000 shown sights: from the
// position reaching the app to the last distance text (or the location readout, which changes at
// every update) written into the page. Run it with
// `npm run bench:browser` (it builds the app first). Figures are medians over several updates.
import { type Browser, chromium } from '@playwright/test'

import { findChromium } from '../scripts/findChromium'
import { benchStart, median, openBenchSection } from './benchSection'

const updates = 15
/** Each update moves the traveller this far north, past the app's distance filter. */
const stepDegrees = 0.0002

/** Browser-side probes: when each position arrives, and when a distance text last changed. */
function installProbes(): void {
  const probe = window as unknown as { arrivals: number[]; lastDistanceWrite: number }
  probe.arrivals = []
  probe.lastDistanceWrite = 0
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
  new MutationObserver((mutations) => {
    const now = performance.now()
    const touchesDistance = mutations.some((mutation) => {
      const target =
        mutation.target instanceof Element ? mutation.target : mutation.target.parentElement
      return target?.closest('[data-testid="distance"], [data-testid="location-readout"]') !== null
    })
    if (touchesDistance) probe.lastDistanceWrite = now
  }).observe(document, { subtree: true, childList: true, characterData: true })
}

async function measure(browser: Browser, count: number): Promise<number[]> {
  const { page, context, close } = await openBenchSection(browser, count, installProbes)

  const durations: number[] = []
  for (let update = 1; update <= updates; update++) {
    await context.setGeolocation({
      latitude: benchStart.latitude + update * stepDegrees,
      longitude: benchStart.longitude,
    })
    await page.waitForFunction(
      (seen) => (window as unknown as { arrivals: number[] }).arrivals.length > seen,
      update,
    )
    await page.waitForTimeout(300)
    durations.push(
      await page.evaluate(() => {
        const probe = window as unknown as { arrivals: number[]; lastDistanceWrite: number }
        return probe.lastDistanceWrite - (probe.arrivals.at(-1) ?? 0)
      }),
    )
  }
  await close()
  return durations
}

const browser = await chromium.launch({ executablePath: findChromium() })
for (const count of [200, 2000]) {
  const durations = await measure(browser, count)
  console.info(
    `${count} sights: median ${median(durations).toFixed(1)} ms, ` +
      `max ${Math.max(...durations).toFixed(1)} ms over ${durations.length} updates`,
  )
}
await browser.close()
