// Firefox ESR (Debian's firefox-esr) over WebDriver BiDi, through puppeteer-core: no driver binary.
import puppeteer, { type ElementHandle, type Page } from 'puppeteer-core'

import { type EngineDriver, pageExpression, type PageFunction, phoneWindow } from './EngineDriver'

const firefox = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr'

/** Starts headless Firefox with a fresh profile and one page in a phone-sized window. */
export async function startFirefox(): Promise<EngineDriver> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: firefox,
    headless: true,
    defaultViewport: { ...phoneWindow, hasTouch: true },
  })
  // Until the driver is returned, the caller has nothing to close, so a failure in here must end
  // the browser itself or its process would be left running.
  try {
    const page = await browser.newPage()
    const element = async <A>(
      find: PageFunction<A, Element | null>,
      argument: A,
    ): Promise<ElementHandle> => {
      // A DOM element cannot be returned as JSON, so a handle to it is kept instead. When the
      // finder gives null, the handle holds no element and asElement returns null.
      const handle = await page.evaluateHandle(pageExpression(find, argument))
      const found = handle.asElement()
      if (!found) throw new Error(`Nothing to press for ${JSON.stringify(argument)}`)
      return found as ElementHandle
    }
    // Closing the driver ends the whole browser, not just its page.
    return firefoxDriver(page, element, () => browser.close())
  } catch (error) {
    await browser.close()
    throw error
  }
}

function firefoxDriver(
  page: Page,
  element: <A>(find: PageFunction<A, Element | null>, argument: A) => Promise<ElementHandle>,
  close: () => Promise<void>,
): EngineDriver {
  return {
    engine: 'firefox',
    browserLog: () => '',
    goto: async (address) => {
      await page.goto(address)
    },
    reload: async () => {
      await page.reload()
    },
    evaluate: async <A, R>(run: PageFunction<A, R>, argument: A): Promise<Awaited<R>> =>
      (await page.evaluate(pageExpression(run, argument))) as Awaited<R>,
    click: async (find, argument) => {
      await (await element(find, argument)).click()
    },
    fill: async (find, argument, text) => {
      const field = await element(find, argument)
      // A triple click selects the text of a single-line field, so the first key typed replaces it
      // instead of adding to it.
      await field.click({ count: 3 })
      await field.type(text)
    },
    close,
  }
}
