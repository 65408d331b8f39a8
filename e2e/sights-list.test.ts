/*
 * Checks the list of Colombo's sights: what a tile shows, how distances follow the traveller,
 * sorting, filtering, switching alerts for one sight, the hint on the tiles and the ways out
 * through the header. Each test starts with short update intervals stored, opens the list through
 * its page object, and then acts on it and reads the titles or tiles back. Preferences have to be
 * stored, and permissions or the clock changed, before the list is opened, because the app takes
 * them up when it starts.
 */
import { colomboSights } from './demoContent'
import { expect, test } from './fixtures'
import { tabTo } from './keyboard'
import { SightsListPage } from './pages/SightsListPage'
import { storePreferences } from './setup'

/** Beside the Dutch Hospital in the fort, near Chatham Street. */
const fort = { latitude: 6.9336, longitude: 79.844 }

test.describe('sights list', () => {
  test.beforeEach(async ({ page }) => {
    // Updates at most once a second, so a move shows at once.
    await storePreferences(page, { timeInterval: '1', distanceFilter: '1' })
  })

  test('lists every sight with stars, rating and distance; a sight without position has none', async ({
    page,
  }) => {
    const list = new SightsListPage(page)
    await list.open()
    await expect(list.readout).toHaveText(
      'Your location: Unknown addressLat: 6.93,  Long: 79.85 ±0 m',
    )
    await expect(page.getByRole('button', { name: 'Map', exact: true })).toBeVisible()
    // The order in which the server sends the sights is not the matter here, so the titles are
    // sorted first. The expected list must itself be in that order.
    expect((await list.titles()).toSorted()).toEqual(colomboSights)

    const galleFace = list.tile('Galle Face Green')
    // The rating shows as one word for each star: 4.0 gives four full ones, and 4.5 further down
    // gives four full and one half.
    await expect(galleFace).toHaveAccessibleDescription(
      'Rating 4.0, 693m , alerts on. Hold down, or press Shift+F10, to toggle alerts',
    )
    await expect(galleFace).toContainText('(4.0)')
    await expect(galleFace.locator('[data-stars]')).toHaveAttribute(
      'data-stars',
      'full full full full',
    )
    const temple = list.tile('Gangaramaya Temple')
    await expect(temple).toContainText('(4.5)')
    await expect(temple.locator('[data-stars]')).toHaveAttribute(
      'data-stars',
      'full full full full half',
    )

    await expect(list.distanceOf('Galle Face Green')).toHaveText('693m')
    await expect(list.distanceOf('Gangaramaya Temple')).toHaveText('1.65Km')
    const market = list.tile('Pettah Market')
    await expect(market).toContainText('(3.8)')
    await expect(market.getByTestId('distance')).toHaveCount(0)
    // A sight without position shows no sign of waiting either, since no distance will come.
    await expect(market.getByRole('progressbar')).toHaveCount(0)
  })

  test('distances and the street follow the traveller', async ({ page, context }) => {
    // The walk comes within the alert distance; no dialog is wanted here.
    await storePreferences(page, { popupSetting: false })
    // The clock is replaced before the app starts, so that its timers and times follow the test
    // and two minutes can pass at once.
    await page.clock.install()
    const list = new SightsListPage(page)
    await list.open()
    // This first move brings the update from which the two minutes for the street are counted.
    await list.stepAside(context)
    await expect(list.distanceOf('Dutch Hospital')).toHaveText('750m')

    // The street is looked up at most every two minutes, from the first update on.
    await page.clock.fastForward('02:01')
    // The clock now stands just over two minutes on, so this move may look up the street again.
    // The distance to the Dutch Hospital falls from 750m to 55.4m.
    await context.setGeolocation(fort)
    await expect(list.distanceOf('Dutch Hospital')).toHaveText('55.4m')
    await expect(list.distanceOf('Old Parliament')).toHaveText('115m')
    await expect(list.readout).toContainText('Your location: Chatham Street')
    await expect(list.readout).toContainText('Lat: 6.9336,  Long: 79.844 ')
    await expect(list.tile('Pettah Market').getByTestId('distance')).toHaveCount(0)
  })

  test('the sort button cycles rating, name, distance and category', async ({ page, context }) => {
    const list = new SightsListPage(page)
    await list.open()
    await list.stepAside(context)
    await expect(list.distanceOf('Galle Face Green')).toHaveText('700m')
    // The bare name means that no order has been chosen yet; the first press picks Rating.
    await expect(list.sortButton).toHaveAccessibleName('Sort')

    await list.sort()
    await expect(list.sortButton).toHaveAccessibleName('Sort: Rating')
    expect((await list.titles()).slice(0, 3)).toEqual([
      'Gangaramaya Temple',
      'Cinnamon Grand Hotel',
      'Dutch Hospital',
    ])
    await list.sort()
    await expect(list.sortButton).toHaveAccessibleName('Sort: Name')
    // The shared list is in order of name, so it serves as the expected result as it is.
    expect(await list.titles()).toEqual(colomboSights)
    await list.sort()
    await expect(list.sortButton).toHaveAccessibleName('Sort: Distance')
    expect((await list.titles()).slice(0, 2)).toEqual(['Galle Face Green', 'Dutch Hospital'])
    // A sight without position has no distance to compare and goes to the end.
    expect((await list.titles()).at(-1)).toBe('Pettah Market')
    await list.sort()
    await expect(list.sortButton).toHaveAccessibleName('Sort: Category')
    // account_balance, beach_access, hotel, local_florist, local_library, restaurant, shopping_cart
    expect(await list.titles()).toEqual([
      'Gangaramaya Temple',
      'Galle Face Green',
      'Cinnamon Grand Hotel',
      'Presidential Secretariat Garden',
      'Old Parliament',
      'Dutch Hospital',
      'Pettah Market',
    ])
    // The fifth press starts the round again.
    await list.sort()
    await expect(list.sortButton).toHaveAccessibleName('Sort: Rating')
  })

  test('with location off the sort button passes "Distance" over', async ({ page, context }) => {
    // The permission goes before the list opens, so the app never gets a position in this test.
    await context.clearPermissions()
    const list = new SightsListPage(page)
    await list.open()
    await expect(list.readout).toHaveText(/^Location is off/)
    // The fourth press is needed to show that the shorter round closes: after Category comes
    // Rating, with Distance left out throughout.
    for (const label of ['Rating', 'Name', 'Category', 'Rating']) {
      await list.sort()
      await expect(list.sortButton).toHaveAccessibleName(`Sort: ${label}`)
    }
  })

  test('category buttons filter the list; emptying the filter shows everything', async ({
    page,
  }) => {
    const list = new SightsListPage(page)
    await list.open()
    const hotel = list.filterButton('Hotels')
    const restaurant = list.filterButton('Restaurants')
    await expect(hotel).toHaveAccessibleDescription('Click to filter list and alerts')
    // With no filter set, the category buttons count as pressed, since nothing is left out.
    await expect(hotel).toHaveAttribute('aria-pressed', 'true')
    await hotel.hover()
    await expect(
      page.getByRole('tooltip', { name: 'Click to filter list and alerts' }),
    ).toBeVisible()

    // The first click therefore does not release the button: it narrows the list to this category,
    // and the other buttons lose their pressed state.
    await hotel.click()
    expect(await list.titles()).toEqual(['Cinnamon Grand Hotel'])
    await expect(hotel).toHaveAttribute('aria-pressed', 'true')
    await expect(restaurant).toHaveAttribute('aria-pressed', 'false')

    // A second category adds to the first, so sights of either one are listed.
    await restaurant.click()
    expect(await list.titles()).toEqual(['Cinnamon Grand Hotel', 'Dutch Hospital'])
    await hotel.click()
    // Releasing the last category empties the filter, which means everything and not nothing: all
    // sights return, and even the Shops button, never clicked, reads as pressed.
    await restaurant.click()
    expect(await list.titles()).toHaveLength(colomboSights.length)
    await expect(list.filterButton('Shops')).toHaveAttribute('aria-pressed', 'true')
  })

  test('a long press by mouse or finger toggles the alert mark; a tap opens the sight', async ({
    page,
  }) => {
    // Tiles carry alert marks while an alert switch is on, so the pop-up switch is set here and
    // does not rest on the defaults.
    await storePreferences(page, { popupSetting: true })
    const list = new SightsListPage(page)
    await list.open()
    await expect(list.alertMark('Old Parliament')).toBeVisible()

    await list.holdWithMouse('Old Parliament')
    await expect(list.alertMark('Old Parliament')).toHaveCount(0)
    // The long press concerns one sight; the mark on its neighbour stays.
    await expect(list.alertMark('Dutch Hospital')).toBeVisible()
    // The finger must turn the mark on again, so both kinds of press are shown to toggle the same
    // state.
    await list.holdWithFinger('Old Parliament')
    await expect(list.alertMark('Old Parliament')).toBeVisible()
    // Neither press opened the sight.
    await expect(page.getByRole('button', { name: '↑ Colombo' })).toBeVisible()

    await list.tile('Old Parliament').click()
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Old Parliament')
  })

  test('the hint to hold a tile shows above the tile pointed at, focused or held, and goes', async ({
    page,
  }) => {
    const list = new SightsListPage(page)
    await list.open()
    const hint = page.getByRole('tooltip', {
      name: 'Hold down, or press Shift+F10, to toggle alerts',
    })
    /** Whether the hint stands above the tile and overlaps it sideways. */
    const over = async (title: string): Promise<boolean> => {
      // The boxes are measured afresh at each call, because the hint moves from tile to tile.
      const tip = await hint.boundingBox()
      const tile = await list.tile(title).boundingBox()
      // A hint or tile that is not on the screen has no box. Answering false lets the polling go
      // on until both are there.
      if (!tip || !tile) return false
      const sideways = tip.x < tile.x + tile.width && tip.x + tip.width > tile.x
      // The lower edge of the hint may reach 1px into the tile, which leaves room for rounding.
      // With a tile starting at 200, a hint that ends at 201 still counts as above it.
      return sideways && tip.y + tip.height <= tile.y + 1
    }
    await list.tile('Dutch Hospital').hover()
    await expect(hint).toHaveText('Hold down, or press Shift+F10, to toggle alerts')
    await expect.poll(() => over('Dutch Hospital')).toBe(true)
    await list.tile('Pettah Market').hover()
    await expect.poll(() => over('Pettah Market')).toBe(true)
    // Pointing at another tile has to move the hint, not leave a second one behind.
    await expect(hint).toHaveCount(1)
    // Moves the pointer to the corner of the page, away from the tiles.
    await page.mouse.move(1, 1)
    await expect(hint).toHaveCount(0)

    // Reaching the tile by keyboard must bring up the same hint as pointing at it.
    await tabTo(page, list.tile('Galle Face Green'))
    await expect.poll(() => over('Galle Face Green')).toBe(true)
    await page.keyboard.press('Escape')
    await expect(hint).toHaveCount(0)
    // Escape takes away the hint alone; the keyboard user keeps their place in the list.
    await expect(list.tile('Galle Face Green')).toBeFocused()

    await list.holdWithFinger('Old Parliament')
    await expect.poll(() => over('Old Parliament')).toBe(true)
    // Once the finger is lifted the hint stays a moment, then goes.
    await expect(hint).toHaveCount(0, { timeout: 4000 })
  })

  test('without alert switches no tile has a mark', async ({ page }) => {
    // Both switches have to be off: the pop-up and the vibration switch are stored as on by
    // default, and either could keep the marks.
    await storePreferences(page, { popupSetting: false, vibrationSetting: false })
    const list = new SightsListPage(page)
    await list.open()
    // Waits for a tile first, because a page that is still empty has no marks either.
    await expect(list.tile('Old Parliament')).toBeVisible()
    await expect(page.getByRole('img', { name: 'Alerts on' })).toHaveCount(0)
  })

  test('the header opens the events, the companies stand-in and the home page', async ({
    page,
  }) => {
    const list = new SightsListPage(page)
    await list.open()
    await page.getByRole('button', { name: 'Bedrifter' }).click()
    await expect(
      page.getByText('This page is not available in this version of Roamwise.'),
    ).toBeVisible()
    // Back leads to the list again, where the header offers the next button.
    await page.getByRole('button', { name: 'Back' }).click()
    await page.getByRole('button', { name: 'Hva skjer' }).click()
    await expect(page.getByText('Kite festival')).toBeVisible()
    await page.getByRole('button', { name: 'Back' }).click()
    await page.getByRole('button', { name: '↑ Colombo' }).click()
    await expect(page.getByText('Velg seksjon')).toBeVisible()
  })
})
