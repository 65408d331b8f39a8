// How `npm run check-site` fares against a hostile site: for each kind of misbehaviour, its exit
// code, its wall time, its peak memory (resident, from GNU time) and the first failure it prints.
// Run it with `npx tsx scripts/measureSiteCheckBounds.ts` (needs `/usr/bin/time`, Debian package
// `time`); the slow chain answers one batch a second, so the run takes about seven minutes.
import { execFile } from 'node:child_process'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import { startHostileSite } from './siteCheck/hostileSite'

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..')

interface Outcome {
  code: number
  seconds: number
  peakMegabytes: number
  line: string
}

/** Runs the check once under GNU time and reads what it printed. */
function runCheck(argv: readonly string[]): Promise<Outcome> {
  const started = performance.now()
  return new Promise((done) => {
    execFile(
      '/usr/bin/time',
      ['-f', 'peak %M kB', process.execPath, '--import', 'tsx', 'scripts/checkSite.ts', ...argv],
      { cwd: projectRoot, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        const peak = /peak (\d+) kB/.exec(stderr)?.[1]
        done({
          code: typeof error?.code === 'number' ? error.code : 0,
          seconds: (performance.now() - started) / 1000,
          peakMegabytes: Number(peak ?? Number.NaN) / 1024,
          line: stdout.split('\n').find((printed) => printed.startsWith('✗')) ?? '(no failure)',
        })
      },
    )
  })
}

const site = await startHostileSite({ slowMilliseconds: 1000 })
const cases: [string, string[]][] = [
  ['an endless answer', [`${site.url}/endless`]],
  ['a chain of fast batches', [`${site.url}/fast`]],
  ['a next batch at another origin', [`${site.url}/elsewhere`]],
  ['control characters in texts', [`${site.url}/controls`]],
  ['a chain of batches, one a second', [`${site.url}/slow`]],
  ['the same within --timeout 60', [`${site.url}/slow`, '--timeout', '60']],
]
for (const [name, argv] of cases) {
  const { code, seconds, peakMegabytes, line } = await runCheck(argv)
  console.info(
    `${name}: exit ${code} after ${seconds.toFixed(1)} s, peak ${peakMegabytes.toFixed(0)} MB\n    ${line.slice(0, 200)}`,
  )
}
await site.close()
