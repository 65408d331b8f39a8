/*
 * Tests a list of 150 stops of which the page draws just the tiles near the view, plus a focused
 * one. The stops are added to the server's content and the preferences stored before a test opens
 * the list. The tests then scroll, sort, move the traveller or leave the page, and check that
 * marks, distances, focus, numbering and scroll position survive tiles being removed and drawn
 * again. Stop 1 is the farthest from the start and stop 150 the nearest, so sorting by distance
 * reverses the title order.
 */
import { distanceBetween } from '../src/platform/location/distanceBetween'
import { compactDistanceText } from '../src/screens/common/numberTexts'
import { expect, startPosition, test } from './fixtures'
import { addLongSection, longSection, stopPosition, stopTitle } from './longSection'
import { ProximityAlertDialog } from './pages/ProximityAlertDialog'
import { SightsListPage } from './pages/SightsListPage'
import { storePreferences } from './setup'

/**
 * The expected text comes from the app's own functions, so a comparison tests which position a
 * tile used, not the formula. From the start, stop 1 lies (150 + 1 - 1) / 1000 = 0.15 degrees
 * north, about 16.7 km.
 */
const distanceText = (number: number, traveller: { latitude: number; longitude: number }) => {
  const stop = stopPosition(number)
  return compactDistanceText(
    distanceBetween(stop.latitude, stop.longitude, traveller.latitude, traveller.longitude),
  )
}

test.describe('a sights list longer than the screen', () => {
  test.beforeEach(async ({ page, contentServer }) => {
    addLongSection(contentServer.site)
    // No alert dialog over the list when the traveller walks past the stops.
    await storePreferences(page, {
      timeInterval: '1',
      distanceFilter: '1',
      meters: '50',
      popupSetting: false,
      vibrationSetting: false,
    })
  })

  test('draws only the tiles near the view, each named and placed in the whole list', async ({
    page,
  }) => {
    const list = new SightsListPage(page)
    await list.open(longSection.title)
    const drawn = await list.tiles.count()
    expect(drawn).toBeGreaterThan(5)
    // Well under the 150 stops of the section: a list that drew them all would fail here.
    expect(drawn).toBeLessThan(40)
    const first = page.getByRole('listitem').first()
    // The size and position describe the whole list, so a screen reader can say "1 of 150" though
    // few items exist in the page.
    await expect(first).toHaveAttribute('aria-setsize', String(longSection.count))
    await expect(first).toHaveAttribute('aria-posinset', '1')
    await expect(first.getByRole('button')).toHaveAccessibleName(stopTitle(1))
    await expect(first.getByRole('button')).toHaveAccessibleDescription(
      'Rating 3.5, 16.7Km , alerts on. Hold down, or press Shift+F10, to toggle alerts',
    )
  })

  test('a long press on a tile scrolled into view toggles its mark, which stays when it comes back', async ({
    page,
  }) => {
    await storePreferences(page, { popupSetting: true })
    const list = new SightsListPage(page)
    await list.open(longSection.title)
    await list.scrollUntilDrawn(stopTitle(120))
    await expect(list.alertMark(stopTitle(120))).toBeVisible()

    await list.holdWithFinger(stopTitle(120))
    await expect(list.alertMark(stopTitle(120))).toHaveCount(0)
    // The neighbour keeps its mark, so the press toggled the held tile alone.
    await expect(list.alertMark(stopTitle(119))).toBeVisible()
    // A held tile keeps the focus, which would keep it drawn.
    await list.sortButton.focus()
    await list.scrollToTop()
    // The tile must be gone from the page first. Otherwise the next check would look at the same
    // element again and not at one drawn anew from the stored state.
    await expect(list.tile(stopTitle(120))).toHaveCount(0)
    await list.scrollUntilDrawn(stopTitle(120))
    await expect(list.alertMark(stopTitle(120))).toHaveCount(0)
    await list.holdWithMouse(stopTitle(120))
    await expect(list.alertMark(stopTitle(120))).toBeVisible()
  })

  test('a tile that scrolls in after the traveller moved shows the distance from where they are now', async ({
    page,
    context,
  }) => {
    const list = new SightsListPage(page)
    await list.open(longSection.title)
    await expect(list.distanceOf(stopTitle(1))).toHaveText(distanceText(1, startPosition))
    // Stop 140 must not be drawn yet, so that its distance is first worked out after the move.
    await expect(list.tile(stopTitle(140))).toHaveCount(0)

    // About 1.4 km north. Stop 140 stands 0.011 degrees north of the start, so its distance falls
    // from about 1.2 km to about 145 m, and a stale position would show.
    const moved = { latitude: startPosition.latitude + 0.0123, longitude: startPosition.longitude }
    await context.setGeolocation(moved)
    // Waits until the app has taken in the move; scrolling sooner could draw stop 140 with the old
    // position.
    await expect(list.distanceOf(stopTitle(1))).toHaveText(distanceText(1, moved))
    await list.scrollUntilDrawn(stopTitle(140))
    await expect(list.distanceOf(stopTitle(140))).toHaveText(distanceText(140, moved))
  })

  test('Tab moves through the tiles past the drawn ones, also after the list scrolled away', async ({
    page,
  }) => {
    const list = new SightsListPage(page)
    await list.open(longSection.title)
    await list.tile(stopTitle(1)).focus()
    // One press for each tile: 30 presses from stop 1 end on stop 31.
    for (let press = 0; press < 30; press++) await page.keyboard.press('Tab')
    await expect(list.tile(stopTitle(31))).toBeFocused()
    await expect(list.tile(stopTitle(31))).toBeInViewport()

    // The focused tile stays drawn when the list scrolls away; the next one is not drawn then.
    await list.scrollToTop()
    await expect(list.tile(stopTitle(32))).toHaveCount(0)
    // Stop 32 is not in the page at this moment, so the browser's own tab order cannot lead to it;
    // the list has to draw it first.
    await page.keyboard.press('Tab')
    await expect(list.tile(stopTitle(32))).toBeFocused()
    await expect(list.tile(stopTitle(32))).toBeInViewport()
    await page.keyboard.press('Shift+Tab')
    await expect(list.tile(stopTitle(31))).toBeFocused()
  })

  test('coming back from a sight shows the list where it was, also after the traveller moved', async ({
    page,
    context,
  }) => {
    const list = new SightsListPage(page)
    await list.open(longSection.title)
    await list.scrollUntilDrawn(stopTitle(80))
    // A locator looks its element up at each use, so this one also finds the tile drawn after the
    // return.
    const tile = list.tile(stopTitle(80))
    const before = await tile.boundingBox()
    const scrolled = await list.body.evaluate((body) => body.scrollTop)
    // Far enough down that a list that came back at its top would be noticed.
    expect(scrolled).toBeGreaterThan(1000)

    await tile.click()
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(stopTitle(80))
    await context.setGeolocation({ latitude: startPosition.latitude + 0.001, longitude: 79.85 })
    // Nothing on the sight's page is checked for the new position, so a fixed pause gives the move
    // time to reach the app before the return.
    await page.waitForTimeout(1500)
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(tile).toBeInViewport()
    expect(await list.body.evaluate((body) => body.scrollTop)).toBe(scrolled)
    expect((await tile.boundingBox())?.y).toBe(before?.y)
  })

  test('sorted by distance the tiles come nearest first, named and numbered in that order', async ({
    page,
  }) => {
    const list = new SightsListPage(page)
    await list.open(longSection.title)
    // Each press moves to the next order, and distance comes third. Waiting for the name after a
    // press makes sure it has taken effect before the next one.
    for (const label of ['Rating', 'Name', 'Distance']) {
      await list.sort()
      await expect(list.sortButton).toHaveAccessibleName(`Sort: ${label}`)
    }
    const drawn = await list.titles()
    // Nearest first means counting down from the last stop: index 0 is stop 150, index 1 stop 149.
    // Just the drawn tiles are compared.
    expect(drawn).toEqual(drawn.map((_, index) => stopTitle(longSection.count - index)))
    const items = page.getByRole('listitem')
    await expect(items.nth(2)).toHaveAttribute('aria-posinset', '3')
    await list.scrollUntilDrawn(stopTitle(1))
    const last = items.filter({ has: list.tile(stopTitle(1)) })
    await expect(last).toHaveAttribute('aria-posinset', String(longSection.count))
  })

  test('a focused tile keeps the focus when a move of the traveller re-sorts the list', async ({
    page,
    context,
  }) => {
    const list = new SightsListPage(page)
    await list.open(longSection.title)
    for (let press = 0; press < 3; press++) await list.sort()
    await expect(list.sortButton).toHaveAccessibleName('Sort: Distance')
    // The nearest stop, so it is first in the list until the move.
    await list.tile(stopTitle(150)).focus()

    // North of every stop: the farthest one comes first now, the focused one last.
    await context.setGeolocation({ latitude: startPosition.latitude + 0.2, longitude: 79.85 })
    // The traveller is now 0.05 degrees from stop 1 and 0.199 from stop 150. Seeing stop 1 first
    // proves the re-sort is done; the focus check would otherwise pass on the old order.
    await expect(list.tiles.first()).toHaveAccessibleName(stopTitle(1))
    await expect(list.tile(stopTitle(150))).toBeFocused()
    const focusedItem = page.getByRole('listitem').filter({ has: list.tile(stopTitle(150)) })
    // The focused tile is now at the far end of the list, yet it is still in the page.
    await expect(focusedItem).toHaveAttribute('aria-posinset', String(longSection.count))
  })

  test('back from a sight, focus goes to its tile also when a move re-sorted the list meanwhile', async ({
    page,
    context,
  }) => {
    const list = new SightsListPage(page)
    await list.open(longSection.title)
    for (let press = 0; press < 3; press++) await list.sort()
    await expect(list.sortButton).toHaveAccessibleName('Sort: Distance')
    // Read before the sight opens, to compare after the return.
    const scrolled = await list.body.evaluate((body) => body.scrollTop)
    await list.tile(stopTitle(148)).focus()
    await page.keyboard.press('Enter')
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(stopTitle(148))

    // North of every stop: the order turns round while the list lies under the sight.
    await context.setGeolocation({ latitude: startPosition.latitude + 0.2, longitude: 79.85 })
    await page.waitForTimeout(1500)
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(list.tiles.first()).toHaveAccessibleName(stopTitle(1))
    await expect(list.tile(stopTitle(148))).toBeFocused()
    const focusedItem = page.getByRole('listitem').filter({ has: list.tile(stopTitle(148)) })
    // With the order reversed, stop n stands at position n: stop 148 went from third to 150 - 2 =
    // 148.
    await expect(focusedItem).toHaveAttribute('aria-posinset', String(longSection.count - 2))
    // The focus returns to a tile far down the list without scrolling the list to it.
    expect(await list.body.evaluate((body) => body.scrollTop)).toBe(scrolled)
  })

  test('an alert that comes with a re-sort gives the focus back to the tile it was on', async ({
    page,
    context,
  }) => {
    // This test needs the dialog that beforeEach turned off, so the setting is stored again before
    // the app opens.
    await storePreferences(page, { popupSetting: true })
    const list = new SightsListPage(page)
    await list.open(longSection.title)
    for (let press = 0; press < 3; press++) await list.sort()
    await expect(list.sortButton).toHaveAccessibleName('Sort: Distance')
    // Third in the list now. Seen from stop 100 it drops to place 96 or 97, after stop 100 itself
    // and 47 stops on either side, so the focus has to follow the tile and not the place.
    await list.tile(stopTitle(148)).focus()

    // At stop 100: its alert opens over the list, which puts stop 100 first.
    await context.setGeolocation(stopPosition(100))
    const alert = new ProximityAlertDialog(page, stopTitle(100))
    await expect(alert.dialog).toBeVisible()
    await alert.snooze.click()
    await expect(alert.dialog).toBeHidden()
    await expect(list.tiles.first()).toHaveAccessibleName(stopTitle(100))
    await expect(list.tile(stopTitle(148))).toBeFocused()
  })

  test('a picture placeholder out of view does not animate', async ({ page, context }) => {
    // Pictures never arrive, so every thumbnail keeps its placeholder.
    await context.route('**/@@images/**', () => undefined)
    const list = new SightsListPage(page)
    await list.open(longSection.title)
    await expect(page.getByRole('progressbar').first()).toBeVisible()
    // Counts a tile that is partly in the window too, since its spinners may be seen.
    const inView = await list.tiles.evaluateAll(
      (tiles) =>
        tiles.filter((tile) => {
          const { top, bottom } = tile.getBoundingClientRect()
          return bottom > 0 && top < window.innerHeight
        }).length,
    )
    const running = await page.evaluate(() => document.getAnimations().length)
    // Two animations turn each spinner: the thumbnail's and the distance's, of tiles in view.
    expect(running).toBeGreaterThan(0)
    // Two spinners with two animations each make four per tile: with 8 tiles in view, at most 32
    // may exist.
    expect(running).toBeLessThanOrEqual(4 * inView)
  })
})
