// Measures, in Chromium, saving the demo's largest destination ("colombia", with Bogotá's 240
// sights) for offline use against the demo tiles: time to count and to download, requests
// made, bytes received, and bytes stored against the answers' and pictures' own sizes.
import { chromium } from '@playwright/test'

import buildTileDemo, { tileDemoAppDir, tileDemoEnvironment } from '../e2e/tileDemoBuild'
import { startContentServer } from '../server/contentServer'
import { offlineCacheNames } from '../src/platform/offline/serviceWorkerRoutes'
import { findChromium } from './findChromium'

buildTileDemo()
const server = await startContentServer({
  appDir: tileDemoAppDir,
  buildEnvironment: tileDemoEnvironment,
})
const browser = await chromium.launch({ executablePath: findChromium() })
const context = await browser.newContext({ serviceWorkers: 'allow' })
// Aborts whatever lies outside the local server, so the figures don't depend on the network.
await context.route(
  (url) => !url.href.startsWith(server.url),
  (route) => route.abort('internetdisconnected'),
)
const page = await context.newPage()
// Init scripts run before the page's own, so the app finds this folder on its first load.
await page.addInitScript(() => {
  localStorage.setItem('baseFolder', JSON.stringify('colombia'))
})
await page.goto(server.url)
await page.getByText('Bogotá', { exact: true }).waitFor()
// Until a service worker controls the page, its requests bypass the worker, so measuring waits for
// that.
await page.waitForFunction(() => navigator.serviceWorker.controller !== null)

type Usage = { usage: number; details: Record<string, number> }
const usage = (): Promise<Usage> =>
  page.evaluate(async () => {
    // usageDetails is a Chromium extension that the standard type lacks, hence the widened type
    // and the empty fallback.
    const estimate = (await navigator.storage.estimate()) as StorageEstimate & {
      usageDetails?: Record<string, number>
    }
    return { usage: estimate.usage ?? 0, details: estimate.usageDetails ?? {} }
  })

/** Each file of the saved copies' caches and its own size. */
const keptFiles = (): Promise<Record<string, number>> =>
  page.evaluate(async (names) => {
    // Keyed by address, so a file held in two of the caches counts once.
    const sizes: Record<string, number> = {}
    for (const name of names) {
      const cache = await caches.open(name)
      for (const request of await cache.keys()) {
        const response = await cache.match(request)
        sizes[request.url] = (await response?.blob())?.size ?? 0
      }
    }
    return sizes
  }, Object.values(offlineCacheNames))

const received: { kind: string; bytes: number }[] = []
const pending: Promise<void>[] = []
let recording = false
page.on('response', (response) => {
  // Leaves out the traffic of loading the page; only responses between opening the dialog and the
  // finished save count.
  if (!recording) return
  const url = response.url()
  const kind = url.includes('/@@images/') ? 'picture' : url.includes('/tiles/') ? 'tile' : 'answer'
  // Bodies arrive after the event, so their promises are collected for a later wait. A body that
  // can't be read still counts as a request, with 0 bytes.
  pending.push(
    response.body().then(
      (body) => {
        received.push({ kind, bytes: body.length })
      },
      () => {
        received.push({ kind, bytes: 0 })
      },
    ),
  )
})

/**
 * Both baselines are taken before the save begins, because the results below are differences from
 * them.
 */
const before = await usage()
const filesBefore = await keptFiles()
recording = true
const button = page.getByRole('banner').getByRole('button', { name: /offline/ })
const dialog = page.getByRole('dialog')
const countStart = performance.now()
await button.click()
// The Download button's appearance marks the end of counting, and its click starts the download
// time.
await dialog.getByRole('button', { name: 'Download' }).waitFor()
const counted = performance.now()
const summary = await dialog.innerText()
await dialog.getByRole('button', { name: 'Download' }).click()
await dialog.getByText(/Saved for offline use on/).waitFor({ timeout: 120_000 })
const saved = performance.now()
recording = false
// Bodies still being read when recording stops must land in received before the sums are made.
await Promise.all(pending)
const after = await usage()
const filesAfter = await keptFiles()
/**
 * Files already cached before the save are left out, even if the save wrote them again.
 */
const newFiles = Object.entries(filesAfter).filter(([url]) => !(url in filesBefore))
const ownSize = (part: string): number =>
  newFiles.filter(([url]) => url.includes(part)).reduce((total, [, bytes]) => total + bytes, 0)

const answers = received.filter((entry) => entry.kind === 'answer')
const answerBytes = answers.reduce((total, entry) => total + entry.bytes, 0)
const requests = (kind: string): number => received.filter((entry) => entry.kind === kind).length
const pictureBytes = ownSize('/@@images/')
const tileBytes = ownSize('/tiles/')
/**
 * Mixes two sources: answers are summed from the bytes received, pictures and tiles from the new
 * files in the caches.
 */
const own = answerBytes + pictureBytes + tileBytes
const mb = (bytes: number): string => `${(bytes / 1_000_000).toFixed(2)} MB`
const stored = after.usage - before.usage
/**
 * A storage kind missing from the first reading starts at 0, so its whole usage counts as growth.
 */
const byKind = Object.entries(after.details).map(
  ([key, value]) => `${key} ${mb(value - (before.details[key] ?? 0))}`,
)
console.info(summary.split('\n').filter(Boolean).join(' | '))
console.info(
  `count ${(counted - countStart).toFixed(0)} ms, download ${((saved - counted) / 1000).toFixed(1)} s`,
)
console.info(
  `requests ${received.length}: answers ${requests('answer')}, pictures ${requests('picture')}, tiles ${requests('tile')}`,
)
console.info(
  `own sizes ${mb(own)}: answers ${mb(answerBytes)}, pictures ${mb(pictureBytes)} (${newFiles.filter(([url]) => url.includes('/@@images/')).length} files), tiles ${mb(tileBytes)}`,
)
console.info(`stored ${mb(stored)}: ${byKind.join(', ')}`)
// Overhead is what storage grew beyond the content itself: 12 MB stored for 10 MB of content
// prints 2.00 MB (20.0 %).
console.info(`overhead ${mb(stored - own)} (${((100 * (stored - own)) / own).toFixed(1)} %)`)
await browser.close()
await server.close()
