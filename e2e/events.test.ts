/*
 * Opens a section's events through the `EventsPage` page object and checks their order, sorting,
 * text size, details and behaviour without a connection. Each test builds its own `EventsPage` and
 * opens a section with `openFor`. `titles()` gives a plain list that is compared once, so the
 * tests first wait for something visible. For the connection tests the order of calls matters:
 * cutting requests after a first visit leaves cached events to show, cutting them before it leaves
 * none.
 */
import { expect, test } from './fixtures'
import { EventsPage } from './pages/EventsPage'

/** The Colombo events as the server sends them: by title, ignoring case. */
const serverOrder = ['art market at Green Path', 'Kite festival', 'Zoo night walk']

test.describe('events page', () => {
  test('opens from the sights list header and lists the section’s events', async ({ page }) => {
    const events = new EventsPage(page)
    await events.openFor('Colombo')
    await expect(events.title('Zoo night walk')).toBeVisible()
    expect(await events.titles()).toEqual(serverOrder)
    await expect(page.getByText('Hundreds of kites over Galle Face Green.')).toBeVisible()
    await events.back()
    await expect(page.getByRole('button', { name: 'Hva skjer', exact: true })).toBeVisible()
  })

  test('the sort button alternates "Rating" and "Name"', async ({ page }) => {
    const events = new EventsPage(page)
    await events.openFor('Colombo')
    await expect(events.title('Kite festival')).toBeVisible()
    // The button names the order now applied. It starts as "Sort", then goes to "Rating", "Name"
    // and "Rating" again, never back to "Sort". By rating, these events come out in the server's
    // order.
    await events.sortButton('Sort').click()
    await expect(events.sortButton('Rating')).toBeVisible()
    expect(await events.titles()).toEqual(serverOrder)
    await events.sortButton('Rating').click()
    await expect(events.sortButton('Name')).toBeVisible()
    // Sorting by name heeds case, unlike the server: capitals come before small letters, so "art
    // market" moves from first to last.
    expect(await events.titles()).toEqual([
      'Kite festival',
      'Zoo night walk',
      'art market at Green Path',
    ])
    await events.sortButton('Name').click()
    await expect(events.sortButton('Rating')).toBeVisible()
    expect(await events.titles()).toEqual(serverOrder)
  })

  test('a double tap on any description steps every description’s size', async ({ page }) => {
    const events = new EventsPage(page)
    await events.openFor('Colombo')
    await expect(events.descriptions()).toHaveCount(3)
    const sizes: string[][] = [await events.descriptionSizes()]
    for (const index of [0, 2, 1]) {
      await events.descriptions().nth(index).dblclick()
      // `sizes` already holds the starting size, so the first pass reads index 0, 18px, the second
      // 20.5px, and the third wraps round to 15.5px.
      const expected = ['18px', '20.5px', '15.5px'][sizes.length - 1] ?? ''
      // Waits for the new size before all three are read, as `descriptionSizes()` would otherwise
      // risk catching the old one.
      await expect(events.descriptions().first()).toHaveCSS('font-size', expected)
      sizes.push(await events.descriptionSizes())
    }
    expect(sizes).toEqual(['15.5px', '18px', '20.5px', '15.5px'].map((size) => [size, size, size]))
    // The title keeps its size; the steps apply to descriptions alone.
    await expect(events.title('Kite festival')).toHaveCSS('font-size', '19px')
  })

  test('shows the cached events under "Ikke internet" without a connection', async ({ page }) => {
    const events = new EventsPage(page)
    await events.openFor('Colombo')
    await expect(events.title('Kite festival')).toBeVisible()
    await events.back()
    // Comes after a complete visit, which is what fills the cache.
    await events.cutEventsRequests()
    await events.openFromSightsList()
    await expect(events.dialog()).toContainText('Ikke internet')
    await expect(events.dialog()).toContainText('Sjekk internettforbindelsen')
    expect(await events.titles()).toEqual(serverOrder)
    // A click near the page's left edge, outside the dialog, must not close it; OK does.
    await page.mouse.click(5, 300)
    await expect(events.dialog()).toBeVisible()
    await events.dialog().getByRole('button', { name: 'OK' }).click()
    await expect(events.dialog()).toBeHidden()
    expect(await events.titles()).toEqual(serverOrder)
  })

  test.describe('in a British phone', () => {
    test.use({ locale: 'en-GB' })

    test('a card shows when and where the event is, when the answer says', async ({ page }) => {
      const events = new EventsPage(page)
      await events.openFor('Colombo')
      const kites = events.card('Kite festival')
      await expect(kites.locator('time')).toHaveText('Sat 17 Jan, 09:00–12:00')
      await expect(kites.locator('time')).toHaveAttribute('datetime', '2026-01-17T09:00+00:00')
      await expect(kites.getByTestId('event-location')).toHaveText('Galle Face Green')
      const market = events.card('art market at Green Path')
      await expect(market.getByTestId('event-location')).toHaveText('Nelum Pokuna Mawatha')
      // An event without a place gets no location element at all, not an empty one. A count of 0
      // also holds on an unfinished page, so the filled cards are checked first.
      await expect(events.card('Zoo night walk').getByTestId('event-location')).toHaveCount(0)
    })
  })

  test('keeps searching under the dialog when nothing was cached', async ({ page }) => {
    const events = new EventsPage(page)
    // Cut before the first visit, so there is nothing cached to fall back on.
    await events.cutEventsRequests()
    await events.openFor('Kandy')
    await expect(events.dialog()).toContainText('Ikke internet')
    await expect(events.emptyState()).toBeVisible()
    await events.dialog().getByRole('button', { name: 'OK' }).click()
    await expect(events.dialog()).toBeHidden()
    // Checked again because closing the dialog must not end the searching state.
    await expect(events.emptyState()).toBeVisible()
    expect(await events.titles()).toEqual([])
  })
})
