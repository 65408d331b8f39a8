// A section of many sights, cached on the device before the app opens it, for the browser
// benchmarks: the pages are fed from the cache alone.
import type { Browser, BrowserContext, Page } from '@playwright/test'

import { keepOnDevice } from '../e2e/setup'
import { startContentServer } from '../server/contentServer'

/** Where the benchmark's sights lie, and where the traveller starts. */
export const benchStart = { latitude: 60.39, longitude: 5.32 }

/** Where sight `index` stands. */
export type SightPlacement = (index: number) => { latitude: number; longitude: number }

/** Unless a benchmark says otherwise: a grid north-east of the start. */
const gridPlacement: SightPlacement = (index) => ({
  latitude: benchStart.latitude + 0.01 + (index % 50) / 1000,
  longitude: benchStart.longitude + Math.floor(index / 50) / 1000,
})

function sightItems(serverUrl: string, count: number, placement: SightPlacement): unknown[] {
  return Array.from({ length: count }, (_, index) => ({
    '@id': `${serverUrl}/bench/bench/sight-${index}`,
    title: sightTitle(index),
    ...placement(index),
    rating: 3 + (index % 5) / 2,
    icon: ['hotel', 'restaurant', 'local_cafe', 'museum'][index % 4],
    description: index % 3 === 0 ? 'By the fjord, with a view of Fløyen.' : '',
    markdowntext: '',
    url: '',
  }))
}

/** "Sight 0000", "Sight 0001", … */
export const sightTitle = (index: number): string => `Sight ${String(index).padStart(4, '0')}`

export interface BenchSection {
  readonly page: Page
  readonly context: BrowserContext
  readonly close: () => Promise<void>
}

/**
 * Opens the app on a cached section of `count` sights and waits until the list holds them all.
 * `addProbes` gives the page its init scripts before the app starts; `preferences` are stored
 * before the section opens; `placement` puts the sights on the ground.
 */
export async function openBenchSection(
  browser: Browser,
  count: number,
  addProbes: (page: Page) => Promise<unknown>,
  preferences: Readonly<Record<string, boolean | string>> = {},
  placement: SightPlacement = gridPlacement,
): Promise<BenchSection> {
  const server = await startContentServer()
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } })
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(benchStart)
  const page = await context.newPage()
  await addProbes(page)
  await page.goto(server.url)
  await page.getByText('Velg seksjon').waitFor()
  // The server refuses every content request with 500, which the app passes over silently.
  server.setFault(500)
  const place = {
    '@id': `${server.url}/bench/bench`,
    title: 'Bench',
    description: '',
    portal_type: 'place',
    latitude: benchStart.latitude,
    longitude: benchStart.longitude,
    zoom_level: 12,
  }
  const sights = JSON.stringify({ items: sightItems(server.url, count, placement) })
  await keepOnDevice(page, [
    ['placesjson', [place]],
    ['Benchjson', sights],
  ])
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(key, JSON.stringify(value))
  }, preferences)
  await page.reload()
  await page.getByRole('button', { name: 'Bench', exact: true }).click()
  // The list draws only the tiles near the view; its rows tell how many it holds.
  await page
    .locator(`[role="list"][aria-label="Sights"] [aria-setsize="${count}"]`)
    .first()
    .waitFor({ state: 'attached' })
  // The thumbnails in view finish loading before anything is measured.
  await page.waitForTimeout(3000)
  return {
    page,
    context,
    close: async () => {
      await context.close()
      await server.close()
    },
  }
}

/** The middle value. */
export const median = (values: number[]): number => {
  const sorted = values.toSorted((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN
}
