/*
 * Opens single sights from the list and checks their detail page: the facts shown, the links out,
 * moving between sights, the text size, the handling of server markdown and work without the
 * server. Before each test the preferences are stored and window.open is replaced by a recorder,
 * so links can be checked by address without leaving the app. Each test then goes through the
 * sights list, because the detail page is reached by a click on a tile.
 */
import { expect, test } from './fixtures'
import { SightDetailPage } from './pages/SightDetailPage'
import { SightsListPage } from './pages/SightsListPage'
import { openedWindows, recordOpenedWindows, storePreferences } from './setup'

test.describe('sight detail', () => {
  test.beforeEach(async ({ page }) => {
    // Both calls add scripts that run when a page loads, so they have to come before the list is
    // opened. They run again at a reload, which also starts the record of opened addresses afresh.
    await storePreferences(page, { timeInterval: '1', distanceFilter: '1' })
    await recordOpenedWindows(page)
  })

  test('shows the sight and opens its weather, web and map pages', async ({ page, context }) => {
    const list = new SightsListPage(page)
    await list.open()
    // The step moves the traveller a little: the temple is 1.66Km away from here, which the detail
    // page must repeat.
    await list.stepAside(context)
    await expect(list.distanceOf('Gangaramaya Temple')).toHaveText('1.66Km')
    await list.tile('Gangaramaya Temple').click()

    const detail = new SightDetailPage(page)
    await detail.expectSight('Gangaramaya Temple')
    await expect(detail.distance).toHaveText('Distance: 1.66Km south-east')
    await expect(detail.coordinates).toHaveText(/ Lat 6\.91665 {3}Long 79\.8564$/)
    await expect(detail.description).toHaveText('A Buddhist temple by Beira Lake.')
    await expect(detail.markdown.getByRole('heading', { name: 'Opening hours' })).toBeVisible()

    await detail.coordinates.click()
    await detail.link('Web').click()
    await detail.link('GMap').click()
    // Compares the whole record, so the three addresses must come in the order of the clicks and
    // no further window may have been opened.
    await expect
      .poll(() => openedWindows(page))
      .toEqual([
        'https://www.yr.no/nb/stedssok/?lng=79.8564&lat=6.91665&zoom=0',
        'https://gangaramaya.com',
        'https://maps.google.com/?q=6.91665,79.8564&z=14z',
      ])
  })

  test('a sight without position or web address', async ({ page }) => {
    const list = new SightsListPage(page)
    await list.open()
    await list.tile('Pettah Market').click()
    const detail = new SightDetailPage(page)
    await detail.expectSight('Pettah Market')
    await expect(detail.distance).toHaveText('Distance: unknown')
    // Without a position there is no coordinates line; a placeholder carries the weather hint in
    // its place.
    await expect(detail.coordinates).toHaveCount(0)
    await expect(page.getByText('uknown', { exact: true })).toHaveAccessibleDescription(
      'Click for Weather',
    )
    await expect(detail.link('Web')).toBeDisabled()
    await detail.link('GMap').click()
    await expect
      .poll(() => openedWindows(page))
      .toEqual(['https://maps.google.com/?q=null,null&z=14z'])
  })

  test('previous and next wrap around the list; a sideways swipe goes back', async ({ page }) => {
    const list = new SightsListPage(page)
    await list.open()
    const titles = await list.titles()
    // The fallbacks satisfy the type checker, for which an indexed element may be undefined.
    const first = titles[0] ?? ''
    const last = titles.at(-1) ?? ''
    await list.tile(first).click()

    const detail = new SightDetailPage(page)
    await detail.expectSight(first)
    // Going back from the first sight leads to the last, and going on from the last leads to the
    // first again.
    await detail.previous.click()
    await detail.expectSight(last)
    await detail.next.click()
    await detail.expectSight(first)
    await detail.next.click()
    await detail.expectSight(titles[1] ?? '')

    await detail.swipe()
    await expect(page.getByRole('button', { name: '↑ Colombo' })).toBeVisible()
  })

  test('a double tap steps the text size; the back control returns to the list', async ({
    page,
  }) => {
    const list = new SightsListPage(page)
    await list.open()
    await list.tile('Galle Face Green').click()
    const detail = new SightDetailPage(page)
    // The size grows by 2.5px at each double tap, from 15.5 to 18 to 20.5, and the next one starts
    // over at 15.5.
    await expect(detail.description).toHaveCSS('font-size', '15.5px')
    await detail.description.dblclick()
    await expect(detail.description).toHaveCSS('font-size', '18px')
    // Two touch taps in a row have to count as a double tap, just as the mouse double click before
    // them did.
    await detail.description.tap()
    await detail.description.tap()
    await expect(detail.description).toHaveCSS('font-size', '20.5px')
    // The description and the markdown share one size, and a double tap on either changes it.
    await expect(detail.markdown.locator('p')).toHaveCSS('font-size', '20.5px')
    await detail.markdown.dblclick()
    await expect(detail.description).toHaveCSS('font-size', '15.5px')

    await page.getByRole('button', { name: 'Back' }).click()
    await expect(page.getByRole('button', { name: '↑ Colombo' })).toBeVisible()
  })

  test('markdown from the server never runs scripts or unsafe links', async ({ page }) => {
    const dialogs: string[] = []
    // Once a listener is set, Playwright leaves dialogs to it, and one left open would block the
    // page. Each is noted and dismissed, so a script that ran shows up in the list at the end.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    const list = new SightsListPage(page)
    await list.open()
    await list.tile('Dutch Hospital').click()
    const detail = new SightDetailPage(page)
    await expect(detail.markdown).toContainText('Shops and restaurants.')
    await expect(detail.markdown.locator('script, img, [onerror]')).toHaveCount(0)
    const unsafe = detail.markdown.getByText('Unsafe link')
    await expect(unsafe).toBeVisible()
    await expect(detail.markdown.locator('a[href^="javascript"]')).toHaveCount(0)
    // The text of the link stays readable, but clicking it must neither leave the sight nor open a
    // window.
    await unsafe.click()
    await detail.expectSight('Dutch Hospital')
    expect(dialogs).toEqual([])
    expect(await openedWindows(page)).toEqual([])
  })

  test('works from the cache when the server fails', async ({ page, contentServer }) => {
    const list = new SightsListPage(page)
    await list.open()
    // Waits for the loaded list before the fault is set, since this first visit is what fills the
    // cache.
    await expect(list.tile('Dutch Hospital')).toBeVisible()

    contentServer.setFault(500)
    // The reload clears what the page held in memory, so the sights that follow come from storage.
    await page.reload()
    await list.open()
    await list.tile('Old Parliament').click()
    const detail = new SightDetailPage(page)
    await detail.expectSight('Old Parliament')
    await expect(detail.description).toHaveText('Colonial building facing the sea.')
    await detail.next.click()
    await detail.expectSight('Pettah Market')
  })
})
