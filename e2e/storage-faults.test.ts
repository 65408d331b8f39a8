/*
 * Checks that the app goes on working when the browser's storage is missing, blocked, silent, full
 * or holds documents in another format. Faults are put in place by init scripts, which must be
 * added before the page opens, because they run ahead of the app's own code. IndexedDB faults
 * concern the content and are announced in the message bar, while localStorage faults concern the
 * settings and are shown beside the setting. expectSectionsAndSights is the shared proof that the
 * server's content still reaches the screen.
 */
import type { Page } from '@playwright/test'

import { expect, test } from './fixtures'
import { AppNotices } from './pages/AppNotices'
import { HomePage } from './pages/HomePage'
import { SettingsPage } from './pages/SettingsPage'
import { SightsListPage } from './pages/SightsListPage'
import { keepOnDevice, refuseSettingsWhenAsked } from './setup'

/** Scripts that break the browser's storage before the app starts, as some browsers ship it. */
const storageFaults = {
  'IndexedDB missing': () => {
    // indexedDB is a read-only attribute of window, so a plain assignment would leave it as it
    // was; defining the property anew replaces it.
    Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true })
  },
  'IndexedDB failing to open': () => {
    // Replaced on the prototype, so the fault reaches every caller, whichever reference to the
    // factory it uses.
    IDBFactory.prototype.open = function open() {
      const request = { error: new DOMException('The database is blocked.', 'UnknownError') } as {
        error: DOMException
        onerror?: () => void
      }
      // A caller can set onerror only after open has returned the request. Called at once, the
      // handler would still be undefined and the failure would go unnoticed; the timer runs after
      // the caller's own code.
      setTimeout(() => request.onerror?.(), 0)
      return request as unknown as IDBOpenDBRequest
    }
  },
  'IndexedDB never answering': () => {
    // The returned object fires no event, neither success nor error. An app that waited for the
    // database before showing content would hang here.
    IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest
  },
  'IndexedDB full': () => {
    // Opening and reading go on working; only writing fails, and it does so by throwing from put
    // itself.
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
  },
} satisfies Record<string, () => void>

/**
 * The getter throws, so merely naming window.localStorage fails, before any getItem or setItem is
 * reached. Code that guards only those calls would still break.
 */
const blockLocalStorage = (): void => {
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get: () => {
      throw new DOMException('The operation is insecure.', 'SecurityError')
    },
  })
}

/** The server's sections on the home page, then the sights of Colombo. */
async function expectSectionsAndSights(page: Page): Promise<void> {
  const home = new HomePage(page)
  // The page is opened here, so a caller has to add its init scripts before calling this function.
  await home.open()
  await expect(home.section('Colombo')).toBeVisible()
  await home.section('Colombo').click()
  const list = new SightsListPage(page)
  await expect(list.tile('Gangaramaya Temple')).toBeVisible()
}

test.describe('a browser that keeps no content', () => {
  for (const [fault, breakStorage] of Object.entries(storageFaults)) {
    test(`with ${fault} shows what the server sends and says once that it keeps nothing`, async ({
      page,
    }) => {
      // Playwright sends the function to the page as source text, so a fault cannot use variables
      // from this module. It runs again on every navigation.
      await page.addInitScript(breakStorage)
      await expectSectionsAndSights(page)
      const notices = new AppNotices(page)
      await expect(notices.messageBar).toHaveText(
        "This browser is not keeping Roamwise's content: it will need a connection next time",
      )
      // The faults strike at several documents during this visit, yet a single message bar may
      // stand on the page.
      await expect(notices.messageBar).toHaveCount(1)
    })
  }

  test('the message bar leaves the floating sort button free', async ({ page }) => {
    await page.addInitScript(storageFaults['IndexedDB missing'])
    await expectSectionsAndSights(page)
    const bar = new AppNotices(page).messageBar
    await expect(bar).toBeVisible()
    const sortButton = new SightsListPage(page).sortButton
    const gapBetween = async (): Promise<number> => {
      const [button, message] = await Promise.all([sortButton.boundingBox(), bar.boundingBox()])
      // The gap runs from the button's bottom edge to the bar's top edge: a button at 600 with a
      // height of 48 and a bar at 660 give 12. A bar without a box counts as 0, which makes the
      // gap negative and keeps the poll going.
      return (message?.y ?? 0) - ((button?.y ?? 0) + (button?.height ?? 0))
    }
    await expect.poll(gapBetween).toBeGreaterThanOrEqual(8)
    // No step closes the bar; it has to leave by itself within ten seconds.
    await expect(bar).toBeHidden({ timeout: 10_000 })
    // With the bar gone the button returns to its resting place, its top edge 64 pixels above the
    // bottom of the viewport, for example at 656 in a viewport 720 high.
    await expect
      .poll(async () => (await sortButton.boundingBox())?.y)
      .toBe((page.viewportSize()?.height ?? 0) - 16 - 48)
  })

  test('keeps the answers of the run in memory: a section opened again needs no new sights request', async ({
    page,
    contentServer,
  }) => {
    await page.addInitScript(storageFaults['IndexedDB missing'])
    await expectSectionsAndSights(page)
    await page.getByRole('button', { name: '↑ Colombo' }).click()
    await new HomePage(page).section('Colombo').click()
    await expect(new SightsListPage(page).tile('Gangaramaya Temple')).toBeVisible()
    const sightsRequests = contentServer.requests.filter((request) =>
      request.includes('portal_type=sted'),
    )
    // The one request belongs to the first visit. With IndexedDB missing, the second visit can
    // have its sights only from the memory of the running page, so a reload in between would spoil
    // the test.
    expect(sightsRequests).toHaveLength(1)
  })
})

test.describe('a settings storage that fills up', () => {
  test('a number field says both that its text is no whole number and that it was not saved, with the number still in use', async ({
    page,
  }) => {
    await page.addInitScript(refuseSettingsWhenAsked)
    const settings = new SettingsPage(page)
    await settings.open()
    const meters = settings.numberField('Alerts when distance is how many meters')
    await meters.fill('75')
    // The init script lets writes pass until this flag is set, so 75 is entered while saving still
    // works and is the number to fall back on.
    await page.evaluate(() => Object.assign(window, { refuseWrites: true }))
    await meters.fill('fifty')
    await expect(meters).toHaveAccessibleDescription(
      'How near to be alerted ' +
        'Not a whole number: Roamwise uses 75 until this is one ' +
        'Could not save this setting',
    )
    // Neither the faulty text nor the refused write may touch the stored value.
    await expect.poll(() => settings.stored()).toMatchObject({ meters: '75' })
    // 80 is a whole number, so the first message goes, but writes are still refused and the second
    // one stays.
    await meters.fill('80')
    await expect(meters).toHaveAccessibleDescription(
      'How near to be alerted Could not save this setting',
    )
  })
})

test.describe('a browser that blocks its settings storage', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(blockLocalStorage)
  })

  test('starts with the default settings and shows the server’s sections and sights', async ({
    page,
  }) => {
    await expectSectionsAndSights(page)
    // Only the settings storage is blocked here. IndexedDB still works, so the message about
    // content that is not kept must not appear.
    await expect(new AppNotices(page).messageBar).toHaveCount(0)
  })

  test('shows a setting it could not save as not saved', async ({ page }) => {
    const settings = new SettingsPage(page)
    await settings.open()
    const darkTheme = settings.switch('Dark theme')
    await darkTheme.click()
    // The switch falls back to its former state, because the choice was not stored.
    await expect(darkTheme).not.toBeChecked()
    await expect(settings.row(darkTheme)).toContainText('Could not save this setting')
    const meters = settings.numberField('Alerts when distance is how many meters')
    await meters.fill('75')
    await expect(settings.row(meters)).toContainText('Could not save this setting')
  })
})

test.describe('documents kept by another version of the app', () => {
  /** One document as a version of the app that writes `format` keeps it. */
  const kept = (key: string, format: number, document: unknown): [string, unknown] => [
    key,
    { roamwiseFormat: format, document },
  ]

  test('are read in an earlier format and dropped in an unknown one; the page never fails', async ({
    page,
  }) => {
    const home = new HomePage(page)
    await home.open()
    await expect(home.section('Colombo')).toBeVisible()
    // From here on the server cannot answer, so whatever the page shows after a reload comes from
    // the device.
    await home.cutContentServer()
    const harbour = {
      '@id': `${new URL(page.url()).origin}/srilanka/harbour`,
      title: 'Old Harbour',
      portal_type: 'place',
      zoom_level: 13,
    }
    const notices = new AppNotices(page)

    await keepOnDevice(page, [kept('placesjson', 1, [harbour])])
    await page.reload()
    await expect(home.dialog()).toContainText('Ikke internett')
    await expect(page.getByText('Old Harbour', { exact: true })).toBeVisible()

    // The same document under format number 99, so that the number alone decides whether it is
    // read.
    await keepOnDevice(page, [kept('placesjson', 99, [harbour])])
    await page.reload()
    await expect(home.dialog()).toContainText('Ikke internett')
    await expect(page.getByText('loading…')).toBeAttached()
    // The dialog and the loading text were awaited first, so the page has already dealt with the
    // kept document when its absence is checked.
    await expect(page.getByText('Old Harbour', { exact: true })).toHaveCount(0)
    await expect(notices.pageFailure).toHaveCount(0)
  })
})
