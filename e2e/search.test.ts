/*
 * Drives the sights list of Bergen sentrum through its name search and checks which titles remain.
 * The base folder is stored before each test, so the app starts in Bergen, and the page objects
 * then open the list, type the text and read the titles back. The tests move from the search alone
 * to the search with a category filter and on to the map, comparing with one shared list of three
 * sights.
 */
import { expect, test } from './fixtures'
import { announcements } from './keyboard'
import { SightsListPage } from './pages/SightsListPage'
import { SightsMapPage } from './pages/SightsMapPage'
import { storePreferences } from './setup'

/** In the order the server sends them. */
const bergenSights = ['Bryggen', 'Fisketorget', 'Fløyen']

test.describe('searching sights by name', () => {
  test.beforeEach(async ({ page }) => {
    await storePreferences(page, { baseFolder: 'bergen' })
  })

  test('ignores case and accents and also finds words of the description', async ({ page }) => {
    const list = new SightsListPage(page)
    await list.open('Bergen sentrum')
    expect(await list.titles()).toEqual(bergenSights)
    await expect(list.searchButton).toHaveAttribute('aria-expanded', 'false')
    await list.searchButton.click()
    await expect(list.searchButton).toHaveAttribute('aria-expanded', 'true')
    await expect(list.searchField).toBeFocused()
    // The order of the pairs matters: the announcement checked after the loop, "2 sights found",
    // belongs to the last text, "the", which leaves Bryggen and Fisketorget.
    for (const [text, found] of [
      ['floyen', ['Fløyen']],
      ['FLØY', ['Fløyen']],
      ['hanseatic', ['Bryggen']],
      ['HARBOUR', ['Fisketorget']],
      ['the', ['Bryggen', 'Fisketorget']],
    ] satisfies [string, string[]][]) {
      await list.searchField.fill(text)
      // Reading the titles does not wait by itself, so the poll repeats it until the list has
      // caught up with the new text.
      await expect.poll(() => list.titles()).toEqual(found)
    }
    await expect(announcements(page)).toHaveText('2 sights found')
    await list.searchField.fill('oslo')
    await expect(page.getByText('No sight matches the search')).toBeVisible()
    await expect(list.tiles).toHaveCount(0)
  })

  test('narrows together with the category filter; clearing or closing shows them all', async ({
    page,
  }) => {
    const list = new SightsListPage(page)
    await list.open('Bergen sentrum')
    await list.search('f')
    await list.filterButton('Restaurants').click()
    expect(await list.titles()).toEqual(['Fisketorget'])
    await page.getByRole('button', { name: 'Clear search' }).click()
    // Clearing empties the text but leaves the category filter on, so Fisketorget still stands
    // alone until the Restaurants button is pressed again.
    expect(await list.titles()).toEqual(['Fisketorget'])
    await expect(list.searchField).toHaveValue('')
    await list.filterButton('Restaurants').click()
    expect(await list.titles()).toEqual(bergenSights)

    await list.search('bryggen')
    expect(await list.titles()).toEqual(['Bryggen'])
    await list.searchField.press('Escape')
    await expect(list.searchField).toBeHidden()
    await expect(list.searchButton).toBeFocused()
    // Closing the field drops its text as well: the list goes from Bryggen alone back to all
    // three.
    expect(await list.titles()).toEqual(bergenSights)
    await list.search('bryggen')
    await list.searchButton.click()
    await expect(list.searchField).toBeHidden()
    expect(await list.titles()).toEqual(bergenSights)
  })

  test('narrows the list only: the map still shows every sight the filter lets through', async ({
    page,
  }) => {
    const list = new SightsListPage(page)
    await list.open('Bergen sentrum')
    await list.search('floyen')
    expect(await list.titles()).toEqual(['Fløyen'])
    await page.getByRole('button', { name: 'Map', exact: true }).click()
    const map = new SightsMapPage(page)
    await map.expectShown()
    // The sorted copy leaves the shared constant in server order for the other tests.
    expect(await map.markerTitles()).toEqual(bergenSights.toSorted())
    await map.back.click()
    // The search is still there when the traveller comes back.
    expect(await list.titles()).toEqual(['Fløyen'])
  })
})
