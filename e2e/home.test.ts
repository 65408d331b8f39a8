/*
 * Checks the home page in the states a traveller can meet: sections from the server, sections from
 * the cache, no data at all, and a destination the server lacks. A test for the cache first lets
 * the page draw its sections, then cuts or stalls the server and reloads. Stored preferences pick
 * another destination and so are written before the page opens. The last group goes further and
 * takes the whole browser offline, with a service worker to start the app.
 */
import { expect, test } from './fixtures'
import { HomePage } from './pages/HomePage'
import { SettingsPage } from './pages/SettingsPage'
import { storePreferences } from './setup'

test.describe('home page', () => {
  test('lists the sections of the base folder with their pictures and descriptions', async ({
    page,
  }) => {
    const home = new HomePage(page)
    await home.open()
    await expect(home.section('Colombo')).toBeVisible()
    await expect(home.section('Colombo')).toContainText('The busy capital on the west coast.')
    // The titles are read once and compared without retrying, so the visible section above is
    // awaited first. Each text begins with the title on a line of its own, and the comparison also
    // fixes the order.
    const titles = await home.sectionTitles()
    expect(titles.map((text) => text.split('\n')[0])).toEqual(['Beaches', 'Colombo', 'Kandy'])
    await expect(home.section('Kandy').locator('img')).toHaveJSProperty('complete', true)
  })

  test('lists the cached sections when the server is off, under the no-connection dialog', async ({
    page,
  }) => {
    const home = new HomePage(page)
    await home.open()
    // Sections must have arrived before the server is cut, or the reload might find nothing in the
    // cache to draw.
    await expect(home.section('Kandy')).toBeVisible()
    await home.cutContentServer()
    await page.reload()
    await expect(home.dialog()).toContainText('Ikke internett')
    await expect(home.dialog()).toContainText('No updates avalable')
    // Found by its text alone, which does not depend on whether the open dialog hides the page
    // behind it from role queries.
    await expect(page.getByText('Kandy', { exact: true })).toBeVisible()
    await home.dialog().getByRole('button', { name: 'OK' }).click()
    await expect(home.dialog()).toBeHidden()
    await expect(home.section('Kandy')).toBeVisible()
  })

  test('names the destination under its heading, from the folder’s own answer, offline too', async ({
    page,
  }) => {
    const home = new HomePage(page)
    await home.open()
    await expect(home.destination()).toHaveText('Sri Lanka')
    // From here on the name can come only from what the browser kept of the first answer.
    await home.cutContentServer()
    await page.reload()
    await home.dialog().getByRole('button', { name: 'OK' }).click()
    await expect(home.destination()).toHaveText('Sri Lanka')
  })

  test('names another destination once it is chosen', async ({ page }) => {
    await storePreferences(page, { baseFolder: 'bergen' })
    const home = new HomePage(page)
    await home.open()
    await expect(home.destination()).toHaveText('Bergen')
  })

  test('shows "loading…" under the dialog on a first start without a server', async ({ page }) => {
    const home = new HomePage(page)
    // The cut comes before the first visit, and each test starts with a fresh browser context, so
    // there is no cached answer to fall back on.
    await home.cutContentServer()
    await home.open()
    await expect(home.dialog()).toContainText('No updates avalable')
    await expect(page.getByText('loading…')).toBeAttached()
  })

  test('tells of a destination the server does not have, and leads to the settings', async ({
    page,
  }) => {
    await storePreferences(page, { baseFolder: 'atlantis' })
    const home = new HomePage(page)
    await home.open()
    // The status is read as a whole, so the label of the button inside it follows the message
    // without a space. Searching within main leaves out the announcements region, which has the
    // status role too.
    await expect(page.getByRole('main').getByRole('status')).toHaveText(
      "'atlantis' is not on the server: choose a destination" + 'Choose a destination',
    )
    // A missing folder is an answer from the server, so the page neither goes on loading nor
    // reports a lost connection.
    await expect(page.getByText('loading…')).toHaveCount(0)
    await expect(home.dialog()).toHaveCount(0)
    await page.getByRole('button', { name: 'Choose a destination' }).click()
    const settings = new SettingsPage(page)
    await settings.chooseBaseFolder('bergen')
    await settings.back()
    await expect(home.section('Bergen sentrum')).toBeVisible()
    await expect(page.getByText('is not on the server')).toHaveCount(0)
  })

  test('draws the cached sections while the server does not answer', async ({
    page,
    contentServer,
  }) => {
    const home = new HomePage(page)
    await home.open()
    await expect(home.section('Beaches')).toBeVisible()
    // A request that hangs has not failed yet, so the cached sections must appear without the
    // no-connection dialog. The fault ends with this test, as each test has a content server of
    // its own.
    contentServer.setFault('hang')
    await page.reload()
    await expect(home.section('Beaches')).toBeVisible()
    await expect(home.dialog()).toHaveCount(0)
  })

  test('a tap on a section opens its sights', async ({ page }) => {
    const home = new HomePage(page)
    await home.open()
    await home.section('Kandy').click()
    await expect(page.getByText('Velg seksjon')).toBeHidden()
    // A sights heading can hold more than the name, as in "↑ Colombo", so the name is looked for
    // inside the heading.
    await expect(page.getByRole('heading').getByText('Kandy')).toBeVisible()
  })
})

test.describe('installed app', () => {
  // The page may register its service worker here, which the start without a network depends on.
  test.use({ serviceWorkers: 'allow' })

  test('starts with no network after one visit', async ({ page, context }) => {
    const home = new HomePage(page)
    await home.open()
    await expect(home.section('Colombo')).toBeVisible()
    // Waits for an active worker; going offline earlier could interrupt its installation. Nothing
    // is returned, because a registration cannot be passed out of the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
    })
    // Stops the requests for the app's own files as well as those for content, so the reload has
    // to live on what the first visit stored.
    await context.setOffline(true)
    await page.reload()
    await expect(page.getByText('Colombo', { exact: true })).toBeVisible()
    await expect(home.dialog()).toContainText('Ikke internett')
  })
})
