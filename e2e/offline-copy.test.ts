/*
 * Tests the copy of a destination that the service worker serves without a network. The main test
 * saves the Sri Lanka destination, clears the caches filled by browsing, stops the server and then
 * walks through every section, sight, event list and two maps. The others check that a first visit
 * already keeps its pictures, and that a changed section on the server turns the save button into
 * an offer to update. Pictures and map tiles count as present when the browser has really decoded
 * them, not when their elements exist.
 */
import type { Locator, Page } from '@playwright/test'

import { colomboSights } from './demoContent'
import { expect, openApp, test } from './fixtures'
import { EventsPage } from './pages/EventsPage'
import { HomePage } from './pages/HomePage'
import { OfflineCopyDialog } from './pages/OfflineCopyDialog'
import { SightDetailPage } from './pages/SightDetailPage'
import { SightsListPage } from './pages/SightsListPage'
import { tileDemoAppDir, tileDemoEnvironment } from './tileDemoBuild'

/** The demo "srilanka": each section's sights in list order, and whether it has events. */
const sections = [
  { title: 'Beaches', sights: ['Galle Face Green'], events: [] },
  {
    title: 'Colombo',
    sights: colomboSights,
    events: ['art market at Green Path', 'Kite festival', 'Zoo night walk'],
  },
  {
    title: 'Kandy',
    sights: ['Kandy Lake', 'Temple of the Tooth'],
    events: ['afternoon tea tasting', 'Esala Perahera'],
  },
]

/** The zoom levels of the map tiles drawn, once some are, with every tile drawn. */
async function drawnTileZooms(page: Page): Promise<string[]> {
  // Leaflet puts this class on a tile once its image has finished loading.
  const tiles = page.locator('img.leaflet-tile-loaded')
  await expect(tiles.first()).toBeVisible()
  await expect.poll(() => drawn(tiles)).toBe(true)
  const sources = await tiles.evaluateAll((images) =>
    images.map((image) => (image as HTMLImageElement).src),
  )
  // Takes the first number after /tiles/: an address ending in /tiles/13/5/7.png gives "13". The
  // set leaves each level once. An address of another form turns into the text "undefined" and so
  // fails the caller's comparison.
  return [...new Set(sources.map((source) => /\/tiles\/(\d+)\/\d+\/\d+\.png$/.exec(source)?.[1]))]
    .map(String)
    .sort()
}

/** Whether the locator finds pictures and every one of them has been drawn. */
const drawn = (pictures: Locator): Promise<boolean> =>
  pictures.evaluateAll(
    (images) =>
      images.length > 0 &&
      images.every((image) => image instanceof HTMLImageElement && image.naturalWidth > 0),
  )

test.describe('a destination saved for offline use', () => {
  // Offline use rests on the service worker, so it has to be allowed here, and the maps need the
  // build made with the tile settings.
  test.use({
    serviceWorkers: 'allow',
    appDir: tileDemoAppDir,
    buildEnvironment: tileDemoEnvironment,
  })

  test('shows every section, sight, picture, event and map tile with the server gone', async ({
    page,
    contentServer,
  }) => {
    test.setTimeout(120_000)
    const home = new HomePage(page)
    await home.open()
    // Until a worker controls the page, the page's requests go past it to the network.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
    const copy = new OfflineCopyDialog(page, 'Sri Lanka')
    await expect(copy.button).toHaveAccessibleName('Save for offline')
    await copy.button.click()
    await expect(copy.dialog).toContainText(/3 sections, 9 sights, about [\d.]+ MB \(pictures/)
    await expect(copy.dialog).toContainText("Map: the maps' opening views and zoom 12 to 16")
    await expect(copy.dialog).toContainText(/Space left on this phone: /)
    await copy.action('Download').click()
    // The download fetches all pictures and tiles, so it gets far more time than an ordinary
    // check.
    await expect(copy.dialog).toContainText(/Saved for offline use on \d{1,2} \w{3}/, {
      timeout: 30_000,
    })
    await copy.action('OK').click()
    await expect(copy.button).toHaveAccessibleName(/^Saved for offline use on \d{1,2} \w{3}$/)

    // What was merely seen may expire at any time: the saved copy must not need it.
    await page.evaluate(async () => {
      // With these gone and the server closed, the saved copy is the one source left for the
      // pictures and tiles checked below.
      for (const name of ['roamwise-pictures', 'roamwise-pictures-opaque', 'roamwise-tiles']) {
        await caches.delete(name)
      }
    })
    await contentServer.close()
    // The server is closed before the reload, so the page and its scripts have to come from the
    // worker as well.
    await page.reload()
    // Without the server, each list opens with a dialog over it. It must be closed first, since an
    // open dialog hides the page from lookups by role; the same step returns throughout the walk.
    await home.dialog().getByRole('button', { name: 'OK' }).click()
    await expect(home.section('Kandy')).toBeVisible()
    expect(await drawn(page.getByRole('main').locator('img'))).toBe(true)

    const list = new SightsListPage(page)
    const detail = new SightDetailPage(page)
    const events = new EventsPage(page)
    for (const section of sections) {
      await home.section(section.title).click()
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click()
      // Polled because the list may still be filling; the comparison also holds the sights to
      // their order.
      await expect.poll(() => list.titles()).toEqual(section.sights)
      for (const sight of section.sights) {
        await list.tile(sight).click()
        await detail.expectSight(sight)
        await expect(detail.description).not.toBeEmpty()
        // A picture missing from the copy would keep a width of 0 and fail here, even though its
        // element is in the page.
        await expect.poll(() => drawn(page.getByRole('main').locator('img').first())).toBe(true)
        await page.getByRole('button', { name: 'Back' }).click()
      }
      // Beaches has no events, so its events page is not opened.
      if (section.events.length > 0) {
        await events.openFromSightsList()
        await events.dialog().getByRole('button', { name: 'OK' }).click()
        expect(await events.titles()).toEqual(section.events)
        await events.back()
      }
      // Leads back up to the list of sections, which shows its dialog again before the next round.
      await page.getByRole('button', { name: `↑ ${section.title}` }).click()
      await home.dialog().getByRole('button', { name: 'OK' }).click()
      await expect(home.section('Kandy')).toBeVisible()
    }

    await home.section('Colombo').click()
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click()
    await page.getByRole('button', { name: 'Map', exact: true }).click()
    // Within the saved range of 12 to 16, and the one level drawn.
    expect(await drawnTileZooms(page)).toEqual(['13'])

    // A sight's map opens closer to the country, at zoom 10.5: below the saved areas' levels.
    await page.getByRole('button', { name: 'Back' }).click()
    await list.tile('Dutch Hospital').click()
    await detail.link('Map').click()
    // Leaflet rounds a zoom of 10.5 to whole tiles of level 11. That is below the range from 12,
    // so these tiles belong to the opening views that the dialog named.
    expect(await drawnTileZooms(page)).toEqual(['11'])
  })
})

test.describe('the first visit', () => {
  test.use({ serviceWorkers: 'allow' })

  test('keeps the pictures it shows: the service worker controls the page that installed it', async ({
    page,
  }) => {
    const home = new HomePage(page)
    await home.open()
    // There is no reload in this test: the worker has to take over the page that is already open,
    // or the pictures of a first visit would go past it.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
    await home.section('Kandy').click()
    const list = new SightsListPage(page)
    // The thumbnails must have arrived before the cache is read.
    await expect.poll(() => drawn(list.tiles.locator('img'))).toBe(true)
    const kept = await page.evaluate(async () => {
      // Opening a cache that does not exist creates an empty one, so a worker that kept nothing
      // gives an empty list here and not an error.
      const cache = await caches.open('roamwise-pictures')
      return (await cache.keys()).map((request) => new URL(request.url).pathname)
    })
    // The cache may hold other pictures as well, so just these two are required, in any order.
    expect(kept).toEqual(
      expect.arrayContaining([
        '/srilanka/kandy/kandy-lake/@@images/image/mini',
        '/srilanka/kandy/temple-of-the-tooth/@@images/image/mini',
      ]),
    )
  })
})

test.describe('a saved destination that changed', () => {
  test('offers to update the offline copy once a visit finds a changed stamp', async ({
    page,
    contentServer,
  }) => {
    await openApp(page)
    const copy = new OfflineCopyDialog(page, 'Sri Lanka')
    await copy.save()
    await expect(copy.button).toHaveAccessibleName(/^Saved for offline use on/)
    const colombo = contentServer.site.children
      .find((folder) => folder.id === 'srilanka')
      ?.children.find((section) => section.id === 'colombo')
    if (!colombo) throw new Error('The demo has no Colombo')
    // Changed after the copy was saved, directly in the running server's content, so the saved
    // stamp and the server's now differ.
    colombo.modified = '2026-12-31T08:00:00+00:00'

    const list = new SightsListPage(page)
    const home = new HomePage(page)
    await home.section('Colombo').click()
    // Waits for the section's sights before going back, so that the visit has had its answer.
    await expect(list.tiles.first()).toBeVisible()
    await page.getByRole('button', { name: '↑ Colombo' }).click()
    await expect(copy.button).toHaveAccessibleName('Update the offline copy')

    // Updating goes through the same dialog as the first save and ends with the same message.
    await copy.button.click()
    await expect(copy.dialog).toContainText(/3 sections, 9 sights, about/)
    await copy.action('Download').click()
    await expect(copy.dialog).toContainText(/Saved for offline use on/)
  })
})
