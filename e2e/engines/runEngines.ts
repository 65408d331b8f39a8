// `npm run test:engines`: the main journeys in WebKit and Firefox, against the tile demo build and
// a demo server per journey. Prints one line per engine, "webkit: N passed, M failed".
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { parseArgs } from 'node:util'

import { startContentServer } from '../../server/contentServer'
import buildTileDemo, { tileDemoAppDir, tileDemoEnvironment } from '../tileDemoBuild'
import type { EngineDriver, EngineName } from './EngineDriver'
import { engineFeatures, featuresLine } from './engineFeatures'
import { startFirefox } from './firefoxDriver'
import { journeys } from './journeys'
import { Traveller } from './Traveller'
import { startWebKit } from './webKitDriver'

/** A journey that takes longer than this has failed. */
const journeyLimit = 90_000

interface Tally {
  passed: number
  failed: number
}

const starters: Record<EngineName, (profile: string) => Promise<EngineDriver>> = {
  webkit: startWebKit,
  firefox: () => startFirefox(),
}

function withinLimit<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`${what} took longer than ${journeyLimit / 1000} s`))
    }, journeyLimit)
  })
  return Promise.race([work, limit]).finally(() => {
    clearTimeout(timer)
  })
}

async function runEngine(engine: EngineName, temporary: string): Promise<Tally> {
  const tally: Tally = { passed: 0, failed: 0 }
  const profile = mkdtempSync(join(temporary, `${engine}-`))
  let driver: EngineDriver
  try {
    driver = await starters[engine](profile)
  } catch (error) {
    console.log(`✗ ${engine} did not start: ${String(error)}`)
    return { passed: 0, failed: chosen.length }
  }
  const servers = []
  try {
    for (const journey of chosen) {
      const started = Date.now()
      // Each journey's server has a port, and so an origin, of its own: storage starts empty.
      const server = await startContentServer({
        host: '127.0.0.1',
        appDir: tileDemoAppDir,
        buildEnvironment: tileDemoEnvironment,
      })
      servers.push(server)
      const traveller = new Traveller(driver, server.url)
      try {
        await withinLimit(journey.run(traveller, server), journey.name)
        tally.passed++
        console.log(`✓ ${engine} › ${journey.name} (${seconds(started)})`)
      } catch (error) {
        tally.failed++
        console.log(`✗ ${engine} › ${journey.name} (${seconds(started)})\n    ${String(error)}`)
        const browserLog = driver.browserLog()
        if (browserLog) console.log(`    The browser said:\n${browserLog}`)
      }
      // What the engine offers, seen from the app's page of the first journey.
      if (tally.passed + tally.failed === 1) {
        const features = await engineFeatures(driver).catch(() => undefined)
        if (features) console.log(featuresLine(engine, features))
      }
    }
  } finally {
    await driver.close()
    await Promise.all(servers.map((server) => server.close()))
    // The browser's last writes (its shader cache) may still be landing.
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 })
  }
  return tally
}

// `-- --engine webkit --journey offline` (part of a name) run fewer, while working on one.
const { values: only } = parseArgs({
  options: { engine: { type: 'string' }, journey: { type: 'string' } },
})
const chosen = journeys.filter((journey) => journey.name.includes(only.journey ?? ''))

const seconds = (since: number): string => `${((Date.now() - since) / 1000).toFixed(1)} s`

const started = Date.now()
buildTileDemo()
const temporary = resolve('.tmp')
mkdirSync(temporary, { recursive: true })
const engines = (['webkit', 'firefox'] as const).filter(
  (engine) => only.engine === undefined || only.engine === engine,
)
const tallies = await Promise.all(engines.map((engine) => runEngine(engine, temporary)))
for (const [index, engine] of engines.entries()) {
  const { passed, failed } = tallies[index] ?? { passed: 0, failed: chosen.length }
  console.log(`${engine}: ${passed} passed, ${failed} failed`)
}
console.log(`Engine journeys took ${seconds(started)}`)
if (process.env.CI) {
  mkdirSync('test-reports', { recursive: true })
  writeFileSync(
    'test-reports/engines.json',
    JSON.stringify(Object.fromEntries(engines.map((engine, index) => [engine, tallies[index]]))),
  )
}
process.exitCode = tallies.some((tally) => tally.failed > 0) ? 1 : 0
