// Measures, in Chromium, the time from navigation start to the first section tile drawn from the
// cache while the content server never answers; prints the median of five loads.
import { chromium } from '@playwright/test'

import { startContentServer } from '../server/contentServer'
import { findChromium } from './findChromium'

const server = await startContentServer()
const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage()
await page.addInitScript(() => {
  const observer = new MutationObserver(() => {
    if (document.querySelector('main [aria-label]')) {
      Object.assign(window, { firstTileAt: performance.now() })
      observer.disconnect()
    }
  })
  observer.observe(document, { childList: true, subtree: true })
})
await page.goto(server.url)
await page.waitForSelector('main [aria-label]')
server.setFault('hang')

const times: number[] = []
for (let load = 0; load < 5; load++) {
  await page.reload()
  await page.waitForSelector('main [aria-label]')
  times.push(await page.evaluate(() => (window as unknown as { firstTileAt: number }).firstTileAt))
}
times.sort((a, b) => a - b)
console.info(
  `first cached tile: median ${times[2]?.toFixed(0)} ms of ${times.map((t) => t.toFixed(0)).join(', ')}`,
)
await browser.close()
await server.close()
