/** The two pages the benchmark drives through the same steps: the app and the vanilla list. */
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  devices,
  type Locator,
  type Page,
} from '@playwright/test'

import { storePreferences } from '../../e2e/setup'
import { categoryWords } from '../../src/screens/common/categoryWords'
import { lookupCategoryIcon } from '../../src/screens/common/icons/CategoryIconTable'
import { benchCategories, benchSection, benchStart } from './benchSite'
import { installPageProbe } from './pageProbe'

/** A mid-range phone: Chromium's CPU slowed down four times. */
export const cpuSlowdown = 4

/** One of the two pages, with what the benchmark presses on it. */
export interface ListPage {
  readonly name: 'app' | 'vanilla'
  readonly page: Page
  readonly context: BrowserContext
  /** Loads the page until it is ready for the tap that opens the list. */
  load(): Promise<void>
  /** Taps what opens the list. */
  tapOpen(): Promise<void>
  /** Matches a tile of the list. */
  readonly tileSelector: string
  readonly sortButton: Locator
  filterButton(category: string): Locator
  /** The CPU and heap controls of the page. */
  readonly session: CDPSession
}

async function openPhonePage(
  browser: Browser,
  { bypassCSP = false } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    serviceWorkers: 'block',
    bypassCSP,
  })
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(benchStart)
  // Only the local servers answer.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort('internetdisconnected'),
  )
  const page = await context.newPage()
  page.setDefaultTimeout(15 * 60_000)
  // tsx names every function it compiles with a helper that the page does not have.
  await page.addInitScript({
    content: `var __name = (target) => target;\n(${installPageProbe.toString()})()`,
  })
  return { context, page }
}

/** Slows the CPU again: a reload may bring a new renderer. */
async function throttled(page: Page, session: CDPSession): Promise<void> {
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  // The pictures in view and the page's first work settle before the tap.
  await page.waitForTimeout(1500)
}

/** The app, its base folder set to the bench destination and an alert switch on. */
export async function appPage(browser: Browser, serverUrl: string): Promise<ListPage> {
  const { context, page } = await openPhonePage(browser)
  await storePreferences(page, {
    baseFolder: benchSection.baseFolder,
    timeInterval: '1',
    distanceFilter: '1',
    popupSetting: true,
  })
  const session = await context.newCDPSession(page)
  const placeButton = page.getByRole('button', { name: benchSection.title, exact: true })
  return {
    name: 'app',
    page,
    context,
    session,
    async load() {
      await page.goto(serverUrl)
      await placeButton.waitFor()
      await throttled(page, session)
    },
    tapOpen: () => placeButton.tap(),
    tileSelector: '[role="list"][aria-label="Sights"] [role="listitem"]',
    sortButton: page.getByRole('button', { name: /^Sort(: (Rating|Name|Distance|Category))?$/ }),
    filterButton: (category) =>
      page
        .getByRole('navigation', { name: 'Categories' })
        .getByRole('button', { name: categoryWords(category), exact: true }),
  }
}

/** The vanilla page, served from the same content by a server of its own. */
export async function vanillaPage(browser: Browser, serverUrl: string): Promise<ListPage> {
  // The demo server's security policy is the app's; the vanilla page runs an inline script.
  const { context, page } = await openPhonePage(browser, { bypassCSP: true })
  const session = await context.newCDPSession(page)
  const glyphs = Object.fromEntries(
    benchCategories.map((category) => [category, lookupCategoryIcon(category)?.codePoint]),
  )
  const address =
    `${serverUrl}/index.html?section=${encodeURIComponent(`${serverUrl}/bench/bench`)}` +
    `&glyphs=${encodeURIComponent(JSON.stringify(glyphs))}`
  return {
    name: 'vanilla',
    page,
    context,
    session,
    async load() {
      await page.goto(address)
      await page.locator('body[data-ready="yes"]').waitFor()
      await throttled(page, session)
    },
    tapOpen: () => page.locator('#open').tap(),
    tileSelector: '#list .tile',
    sortButton: page.locator('#sort'),
    filterButton: (category) => page.locator(`nav button[aria-label="${category}"]`),
  }
}
