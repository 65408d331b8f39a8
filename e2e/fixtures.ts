import { resolve } from 'node:path'

import { expect, type Page, test as base } from '@playwright/test'

import { type RunningContentServer, startContentServer } from '../server/contentServer'

/** Where the traveller stands unless a test moves them: central Colombo, about 1 km from the fort. */
export const startPosition = { latitude: 6.93, longitude: 79.85 }

const builtAppDir = resolve(process.env.E2E_APP_DIR ?? 'dist')

const isLoopback = (address: string): boolean => {
  const { hostname } = new URL(address)
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]'
}

interface Fixtures {
  /** The demo content server, serving the built app at the test's base address. */
  contentServer: RunningContentServer
}

interface Options {
  /** The built app the content server serves. */
  appDir: string
  /** The build settings it was built with: the server's security policy follows them. */
  buildEnvironment: Partial<Record<string, string>>
}

/** Browser tests: each test gets its own content server and a traveller in Colombo. */
export const test = base.extend<Options & Fixtures>({
  appDir: [builtAppDir, { option: true }],
  buildEnvironment: [process.env, { option: true }],
  contentServer: async ({ appDir, buildEnvironment }, use) => {
    // Tests may read the API requests the server received: the latest few hundred are plenty.
    const server = await startContentServer({ appDir, buildEnvironment, requestLogSize: 500 })
    await use(server)
    await server.close()
  },
  baseURL: async ({ contentServer }, use) => {
    await use(contentServer.url)
  },
  // Any Content-Security-Policy violation on the page fails the test.
  page: async ({ page }, use) => {
    const violations: string[] = []
    await page.exposeFunction('reportPolicyViolation', (violation: string) => {
      violations.push(violation)
    })
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const probe = window as unknown as { reportPolicyViolation: (text: string) => unknown }
        probe.reportPolicyViolation(`${event.effectiveDirective} refused ${event.blockedURI}`)
      })
    })
    await use(page)
    expect(violations, 'Content-Security-Policy violations').toEqual([])
  },
  context: async ({ context }, use) => {
    await context.route(
      (url) => !isLoopback(url.href),
      (route) => route.abort('internetdisconnected'),
    )
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(startPosition)
    await use(context)
  },
})

export { expect }

/** Opens the app and waits until the home page is shown. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByText('Velg seksjon').waitFor()
}
