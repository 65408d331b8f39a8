// The sights list at 200, 2,000 and 10,000 sights in Chromium with the CPU slowed down four times,
// beside a hand-written vanilla page that shows the same tiles, in the same run: tap to the first
// tile, an idle frame, one location update, a sort, a filter change and the heap. Run it with
// `npm run bench:browser` (it builds the app first); `-- 200,2000` picks the counts. Every figure
// is the median of five runs. BENCH_APP_DIR serves another build of the app (a build of an older
// commit, to compare); VANILLA_LIST_DIR names the vanilla page's folder when it is not in a
// `shared/bench/vanilla-list` folder beside the project or above it.
import { existsSync } from 'node:fs'
import { writeFile } from 'node:fs/promises'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import { chromium } from '@playwright/test'

import { findChromium } from '../scripts/findChromium'
import { startContentServer } from '../server/contentServer'
import { benchSite } from './browser/benchSite'
import { appPage, cpuSlowdown, vanillaPage } from './browser/listPages'
import { type ListFigures, measureList } from './browser/measureList'
import { printReport } from './browser/report'

const projectDir = resolve(dirname(fileURLToPath(import.meta.url)), '..')

function findVanillaDir(): string {
  if (process.env.VANILLA_LIST_DIR) return resolve(process.env.VANILLA_LIST_DIR)
  for (let dir = resolve(projectDir, '..'); ; dir = dirname(dir)) {
    const candidate = resolve(dir, 'shared', 'bench', 'vanilla-list')
    if (existsSync(resolve(candidate, 'index.html'))) return candidate
    if (dirname(dir) === dir) throw new Error('No vanilla page found: set VANILLA_LIST_DIR')
  }
}

const counts = (process.argv[2] ?? '200,2000,10000').split(',').map(Number)
const appDir = resolve(process.env.BENCH_APP_DIR ?? resolve(projectDir, 'dist'))
const vanillaDir = findVanillaDir()
const log = (line: string): void => {
  console.info(line)
}

const browser = await chromium.launch({ executablePath: findChromium() })
const results: Record<number, { app: ListFigures; vanilla: ListFigures }> = {}
for (const count of counts) {
  log(`${count} sights, CPU ${cpuSlowdown}x slower`)
  const site = benchSite(count)
  // The app asks for 200 sights at a time; this server sends the whole section in one answer.
  const appServer = await startContentServer({ site, appDir, wholeAnswers: true })
  const vanillaServer = await startContentServer({ site, appDir: vanillaDir })
  try {
    const app = await appPage(browser, appServer.url)
    const appFigures = await measureList(app, log)
    await app.context.close()
    const vanilla = await vanillaPage(browser, vanillaServer.url)
    const vanillaFigures = await measureList(vanilla, log)
    await vanilla.context.close()
    results[count] = { app: appFigures, vanilla: vanillaFigures }
  } catch (error) {
    // A page that runs out of memory takes its tab down; the other counts still go on.
    log(`  stopped at ${count} sights: ${error instanceof Error ? error.message : String(error)}`)
  }
  await Promise.all([appServer.close(), vanillaServer.close()])
  if (process.env.BENCH_REPORT) {
    await writeFile(process.env.BENCH_REPORT, JSON.stringify(results, null, 2))
  }
}
await browser.close()
printReport(results, log)
