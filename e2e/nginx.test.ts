/*
 * Tests a real build of the app served by nginx with the project's own configuration. The setup
 * picks a port for the content server, builds the app with that address, then starts the content
 * server and nginx on the same build folder. The tests compare nginx's headers and files with the
 * demo server's answers and the files on disk, and last walk through the app in a browser.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'

import { expect, test } from '@playwright/test'

import { contentSecurityPolicy } from '../server/contentSecurityPolicy'
import { type RunningContentServer, startContentServer } from '../server/contentServer'
import { freePort } from './engines/processes'
import { deployedConfig, type NginxSite, policyLine, startNginxSite } from './nginxSite'
import { SightDetailPage } from './pages/SightDetailPage'

// One build, one content server and one nginx for the file's tests.
test.describe.configure({ mode: 'serial' })

/**
 * Set once by beforeAll, then shared by the tests and by afterAll.
 */
let folder: string
let content: RunningContentServer
let site: NginxSite
let appDir: string
let buildEnvironment: Record<string, string>

test.beforeAll(async () => {
  test.setTimeout(120_000)
  folder = mkdtempSync(join(resolve('.tmp'), 'nginx-'))
  appDir = join(folder, 'app')
  // The content server on its own origin, as a Plone site beside the web server would be.
  const contentPort = await freePort()
  // The address goes into the build, so the port must be chosen before it. The same settings go to
  // both servers, which lets their security policies be compared later.
  buildEnvironment = { ROAMWISE_SERVER_ADDRESS: `http://127.0.0.1:${contentPort}` }
  // Blocks until the build has ended and throws if it fails, so no server starts on a half-written
  // folder.
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, ...buildEnvironment, TMPDIR: resolve('.tmp') },
    },
  )
  content = await startContentServer({
    host: '127.0.0.1',
    port: contentPort,
    appDir,
    buildEnvironment,
  })
  site = await startNginxSite(appDir, buildEnvironment, join(folder, 'nginx'))
})

test.afterAll(async () => {
  // Both servers stop before the folder goes: nginx keeps its logs, pid and temporary files there,
  // and its close waits for the process to end.
  await site.close()
  await content.close()
  rmSync(folder, { recursive: true, force: true })
})

test.describe('the app behind nginx with deploy/nginx.conf', () => {
  test('the file carries the policy of a build with the default settings', () => {
    // The group holds the policy between the quotes. If the line is not found the value is
    // undefined, and the comparison fails.
    const policy = policyLine.exec(deployedConfig())?.[1]
    expect(policy).toBe(contentSecurityPolicy({ environment: {}, delivery: 'header' }))
  })

  test('sends the security headers as the demo server does, and caches only hashed files', async ({
    request,
  }) => {
    const fromDemo = await request.get(content.url)
    const page = await request.get(site.url)
    // The header's name is the message of the check, so a failure tells which of the three
    // differs.
    for (const header of ['content-security-policy', 'x-content-type-options', 'referrer-policy'])
      expect(page.headers()[header], header).toBe(fromDemo.headers()[header])
    expect(page.headers()['cache-control']).toBe('no-cache')
    // With no-cache a browser must ask again before it uses its copy. A page or service worker
    // kept without asking could go on naming the files of an earlier build.
    expect((await request.get(new URL('sw.js', site.url).href)).headers()['cache-control']).toBe(
      'no-cache',
    )
    const manifest = await request.get(new URL('manifest.webmanifest', site.url).href)
    expect(manifest.headers()['content-type']).toBe('application/manifest+json')

    // The hash in the name changes with the script's content, so the name is read from the page.
    // The same relative path then serves for the web address and for the file on disk.
    const script = /src="\.\/(assets\/index-[^"]+\.js)"/.exec(await page.text())?.[1]
    if (!script) throw new Error('index.html names no script')
    const address = new URL(script, site.url).href
    const compressed = await request.get(address, { headers: { 'Accept-Encoding': 'gzip' } })
    expect(compressed.headers()['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(compressed.headers()['content-encoding']).toBe('gzip')
    // The build's own .gz copy, sent as it is.
    expect(Number(compressed.headers()['content-length'])).toBe(
      readFileSync(join(appDir, `${script}.gz`)).length,
    )
    // A client that takes no compression must get the plain file, byte for byte.
    const plain = await request.get(address, { headers: { 'Accept-Encoding': 'identity' } })
    expect(plain.headers()['content-encoding']).toBeUndefined()
    expect(await plain.body()).toEqual(readFileSync(join(appDir, script)))
  })

  test('a traveller opens a section and a sight', async ({ page, context }) => {
    // Cuts off all other hosts. Nginx and the content server differ just in their port, so both
    // stay within reach.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('internetdisconnected'),
    )
    await page.goto(site.url)
    await page.getByRole('button', { name: 'Colombo', exact: true }).click()
    await page.getByRole('button', { name: 'Gangaramaya Temple', exact: true }).click()
    const detail = new SightDetailPage(page)
    await detail.expectSight('Gangaramaya Temple')
    await expect(detail.description).toHaveText('A Buddhist temple by Beira Lake.')
    // The width is 0 until the picture has loaded and stays 0 if loading fails, hence the polling.
    await expect
      .poll(() =>
        page
          .getByRole('main')
          .locator('img')
          .first()
          .evaluate((picture) => (picture as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0)
  })
})
