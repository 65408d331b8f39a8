// How long one location update takes in Chromium with 200 and with 2,000 shown sights: from the
// position reaching the app to the last distance text (or the location readout, which changes at
// every update) written into the page. Run it with
// `npm run bench:browser` (it builds the app first). Figures are medians over several updates.
import { type Browser, chromium } from '@playwright/test'

import { findChromium } from '../scripts/findChromium'
import { startContentServer } from '../server/contentServer'

const start = { latitude: 60.39, longitude: 5.32 }
const updates = 15
/** Each update moves the traveller this far north, past the app's distance filter. */
const stepDegrees = 0.0002

function sightItems(serverUrl: string, count: number): unknown[] {
  return Array.from({ length: count }, (_, index) => ({
    '@id': `${serverUrl}/bench/bench/sight-${index}`,
    title: `Sight ${String(index).padStart(4, '0')}`,
    latitude: start.latitude + 0.01 + (index % 50) / 1000,
    longitude: start.longitude + Math.floor(index / 50) / 1000,
    rating: 3 + (index % 5) / 2,
    icon: ['hotel', 'restaurant', 'local_cafe', 'museum'][index % 4],
    description: '',
    markdowntext: '',
    url: '',
  }))
}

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
  const server = await startContentServer()
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } })
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(start)
  const page = await context.newPage()
  await page.addInitScript(installProbes)
  await page.goto(server.url)
  await page.getByText('Velg seksjon').waitFor()
  // The cache alone feeds the pages: the server stops answering content requests.
  server.setFault('hang')
  const place = {
    '@id': `${server.url}/bench/bench`,
    title: 'Bench',
    description: '',
    portal_type: 'place',
    latitude: start.latitude,
    longitude: start.longitude,
    zoom_level: 12,
  }
  const sights = JSON.stringify({ items: sightItems(server.url, count) })
  await page.evaluate(
    async ([placeItem, sightsText]) => {
      const database = await new Promise<IDBDatabase>((opened, failed) => {
        const request = indexedDB.open('roamwise')
        request.onsuccess = () => {
          opened(request.result)
        }
        request.onerror = () => {
          failed(new Error('The document database did not open'))
        }
      })
      const transaction = database.transaction('documents', 'readwrite')
      transaction.objectStore('documents').put([placeItem], 'placesjson')
      transaction.objectStore('documents').put(sightsText, 'Benchjson')
      await new Promise((done) => (transaction.oncomplete = done))
      database.close()
    },
    [place, sights] as const,
  )
  await page.reload()
  await page.getByRole('button', { name: 'Bench', exact: true }).click()
  await page
    .getByTestId('distance')
    .nth(count - 1)
    .waitFor({ state: 'attached' })
  // The thumbnails in view finish loading before the measured updates begin.
  await page.waitForTimeout(3000)

  const durations: number[] = []
  for (let update = 1; update <= updates; update++) {
    await context.setGeolocation({
      latitude: start.latitude + update * stepDegrees,
      longitude: start.longitude,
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
  await context.close()
  await server.close()
  return durations
}

const median = (values: number[]): number => {
  const sorted = values.toSorted((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN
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
