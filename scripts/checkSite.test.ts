/*
 * Tests the site check from outside, by running its script as a child process and judging its exit
 * code and printed output. Two servers started once are shared by the tests: a content server that
 * answers properly and a hostile one whose paths misbehave in chosen ways. The cases cover exit
 * codes 0, 1 and 2.
 */
import { execFile } from 'node:child_process'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'

import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { type RunningContentServer, startContentServer } from '../server/contentServer'
import { type HostileSite, startHostileSite } from './siteCheck/hostileSite'

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const tsx = resolve(projectRoot, 'node_modules', '.bin', 'tsx')

/** Runs the command as `npm run check-site` does, and returns its exit code and output. */
async function runCheck(...argv: string[]) {
  try {
    const { stdout } = await promisify(execFile)(tsx, ['scripts/checkSite.ts', ...argv], {
      cwd: projectRoot,
    })
    return { code: 0, stdout, stderr: '' }
  } catch (error) {
    // The promisified execFile rejects on a non-zero exit, and its error carries the exit code and
    // both outputs. Expected failures therefore come back as ordinary results for the tests to
    // compare.
    const { code, stdout, stderr } = error as { code: number; stdout: string; stderr: string }
    return { code, stdout, stderr }
  }
}

let server: RunningContentServer
let hostile: HostileSite

beforeAll(async () => {
  server = await startContentServer({ appDir: null })
  hostile = await startHostileSite()
})
afterAll(async () => {
  await server.close()
  await hostile.close()
})

// Each test starts tsx in a child process, which takes seconds on a busy machine.
describe('npm run check-site', { timeout: 30_000 }, () => {
  it('prints a line per check and exits with 0 when all pass, over the whole demo site', async () => {
    const { code, stdout } = await runCheck(server.url)
    expect(code).toBe(0)
    expect(stdout).toContain('✓ srilanka/Colombo: 7 sights read')
    expect(stdout).toContain('✓ colombia/Bogotá: 240 sights read')
    expect(stdout).toContain('✓ Batching: 1 list is longer than one batch')
    expect(stdout).toContain('CORS not checked')
    expect(stdout).not.toContain('✗')
  })

  it('exits with 1 when a check fails, and prints JSON when asked', async () => {
    const { code, stdout } = await runCheck(server.url, '--folder', 'oslo', '--json')
    // Exit code 1 still comes with a complete JSON report on stdout, so the output must parse as a
    // whole.
    expect(code).toBe(1)
    expect(JSON.parse(stdout)).toMatchObject({ address: server.url, failed: 2 })
  })

  it('exits with 2 and the usage for a wrong command line', async () => {
    const { code, stderr } = await runCheck('--folder')
    expect(code).toBe(2)
    expect(stderr).toContain('Usage: npm run check-site -- <site address>')
  })

  it.each([
    [['endless'], /^✗ Site: .*\/endless\/@search\S* answers more than 20 MB/m],
    [['slow', '--timeout', '2'], /^✗ Site check: stopped at its deadline of 2 s/m],
  ])(
    'exits with 1 and says why against a hostile site (%j)',
    async ([name = '', ...options], line) => {
      // The first array element is the hostile path and the rest are options: the second case
      // checks /slow with --timeout 2.
      const { code, stdout } = await runCheck(`${hostile.url}/${name}`, ...options)
      expect(code).toBe(1)
      expect(stdout).toMatch(line)
    },
  )
})
