/*
 * Drives the map of Colombo's sights in a browser and checks its pins, info windows, notice and
 * way back. The tests start at the sights list, open the map by its button or through a detail
 * page's link, and wait for expectShown before reading markers, because markerTitles and hueOf
 * hand back plain values that expect does not retry. The expected titles are shared by the groups,
 * while overlappingMarkers serves the group that checks pins stay apart. The last group runs on
 * the tile demo build, so its map has tiles to load.
 */
import type { Page } from '@playwright/test'

import { expectAccessible } from './audit/audit'
import { expect, test } from './fixtures'
import { tabTo } from './keyboard'
import { SightDetailPage } from './pages/SightDetailPage'
import { SightsListPage } from './pages/SightsListPage'
import { SightsMapPage } from './pages/SightsMapPage'
import { tileDemoAppDir, tileDemoEnvironment } from './tileDemoBuild'

/** Colombo's sights that have coordinates (Pettah Market has none). */
const mappedColomboSights = [
  'Cinnamon Grand Hotel',
  'Dutch Hospital',
  'Galle Face Green',
  'Gangaramaya Temple',
  'Old Parliament',
  'Presidential Secretariat Garden',
]

test.describe('sights map', () => {
  test('from the list: a magenta marker per mapped sight, and an info window opens the sight', async ({
    page,
  }) => {
    const list = new SightsListPage(page)
    await list.open()
    await page.getByRole('button', { name: 'Map', exact: true }).click()
    const map = new SightsMapPage(page)
    await map.expectShown()
    // toEqual compares the order as well as the names, so the shared list must stand in the order
    // in which the map hands out its markers. A seventh marker, such as one for a sight without
    // coordinates, fails here too.
    expect(await map.markerTitles()).toEqual(mappedColomboSights)
    // Hues are degrees on the colour circle: 300 is magenta, and the 0 expected for a focus sight
    // further down is red.
    for (const title of mappedColomboSights) expect(await map.hueOf(title)).toBe(300)
    // The tiles cannot load here; the attribution is drawn all the same.
    await expect(page.getByRole('link', { name: 'OpenStreetMap' })).toBeVisible()
    // The traveller's dot follows the positions the list measures from.
    await expect(map.travellerDot).toBeVisible()
    // Markers with room around them get a tap box of 44 pixels; close ones keep their picture's.
    const tapBoxes = await map.markers.evaluateAll((markers) =>
      markers.map((marker) => {
        // The tap box is a pseudo-element, which has no bounding box of its own, so its size has
        // to be worked out from its computed style.
        const around = getComputedStyle(marker, '::before')
        const box = marker.getBoundingClientRect()
        // A negative left means that the tap box reaches out beyond the marker, by the same amount
        // on both sides. A marker 26 pixels wide with left at -9px gives 26 + 18 = 44. When left
        // is auto, parseFloat gives NaN and the fallback of 0 leaves the marker's own width.
        const width = box.width - 2 * (Number.parseFloat(around.left) || 0)
        return marker.classList.contains('sights-map-marker-roomy') ? Math.round(width) : 0
      }),
    )
    expect(tapBoxes.filter((width) => width > 0)).not.toHaveLength(0)
    // Markers that are not roomy were mapped to 0 and are filtered out. The set folds equal widths
    // into one, so a single marker with another width would show up as a second member.
    expect(new Set(tapBoxes.filter((width) => width > 0))).toEqual(new Set([44]))

    await map.openSight('Cinnamon Grand Hotel', 'Rating: 4.3')
    await new SightDetailPage(page).expectSight('Cinnamon Grand Hotel')
    // The map was closed: back leads to the list.
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(list.tile('Cinnamon Grand Hotel')).toBeVisible()
  })

  test("an info window's text keeps clear of its close button", async ({ page }) => {
    const list = new SightsListPage(page)
    await list.open()
    await page.getByRole('button', { name: 'Map', exact: true }).click()
    const map = new SightsMapPage(page)
    await map.expectShown()
    await map.marker('Gangaramaya Temple').click()
    const text = await map.infoWindow('Gangaramaya Temple', 'Rating: 4.5').boundingBox()
    const close = await page.getByRole('button', { name: 'Close popup' }).boundingBox()
    // boundingBox gives null for an element that is not visible. Throwing here names the cause,
    // and it narrows both types for the sum below.
    if (!text || !close) throw new Error('The info window is not shown')
    // The text's right edge may pass the button's left edge by one pixel at most, which leaves
    // room for rounding. Text from 100 with a width of 180 ends at 280, so a button at 279 passes
    // and one at 278 fails.
    expect(text.x + text.width).toBeLessThanOrEqual(close.x + 1)
  })

  test('the rating snippet keeps one fractional digit for a whole rating', async ({ page }) => {
    const list = new SightsListPage(page)
    await list.open()
    await page.getByRole('button', { name: 'Map', exact: true }).click()
    const map = new SightsMapPage(page)
    await map.expectShown()
    await map.marker('Galle Face Green').click()
    // JavaScript turns the number 4.0 into the text "4", so this passes only if the snippet
    // formats the rating with a fixed digit.
    await expect(map.infoWindow('Galle Face Green', 'Rating: 4.0')).toBeVisible()
  })

  test('from a detail page: the sight in red with its title only, the others magenta', async ({
    page,
  }) => {
    // Each zoom step then ends before the next press.
    await page.emulateMedia({ reducedMotion: 'reduce' })
    const list = new SightsListPage(page)
    await list.open()
    // The map is reached through the detail page here, which makes this sight the focus of the map
    // and gives it another hue than the rest.
    await list.tile('Cinnamon Grand Hotel').click()
    const detail = new SightDetailPage(page)
    await detail.expectSight('Cinnamon Grand Hotel')
    await detail.link('Map').click()
    const map = new SightsMapPage(page)
    await map.expectShown()
    expect(await map.markerTitles()).toEqual(mappedColomboSights)
    expect(await map.hueOf('Cinnamon Grand Hotel')).toBe(0)
    expect(await map.hueOf('Gangaramaya Temple')).toBe(300)

    // At zoom 10.5 the sights would overlap and stand side by side; zoomed in until each stands
    // on its own sight, the focus sight is in the middle.
    await map.zoomIn(3)
    // The pin's tip stands on its sight, and the info window opens above the pin.
    const middle = await map.middle()
    const pin = await map.markerPicture('Cinnamon Grand Hotel')
    // The horizontal centre of the picture must meet the middle of the map. A picture at x 187
    // with a width of 26 has its centre at 200, so a middle between 198 and 202 passes.
    expect(Math.abs(pin.x + pin.width / 2 - middle.x)).toBeLessThan(2)
    // Vertically it is the bottom edge that counts, not the centre, because the pin points down at
    // its place.
    expect(Math.abs(pin.y + pin.height - middle.y)).toBeLessThan(2)
    await map.marker('Cinnamon Grand Hotel').click()
    const window = await map.infoWindowFrame()
    // The bottom edge of the info window may reach less than two pixels below the top of the pin.
    // The pin was measured before the click, so this also relies on the map not having moved when
    // the window opened.
    expect(window.y + window.height).toBeLessThan(pin.y + 2)
    // Without a rating as second argument the window is looked up by its title alone. Clicking the
    // window itself is what opens the sight.
    await map.infoWindow('Cinnamon Grand Hotel').click()
    await detail.expectSight('Cinnamon Grand Hotel')
    // The detail page under the map had been replaced, so back leads to the list.
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(list.tile('Cinnamon Grand Hotel')).toBeVisible()
  })

  test('back returns to the list', async ({ page }) => {
    const list = new SightsListPage(page)
    await list.open()
    await page.getByRole('button', { name: 'Map', exact: true }).click()
    const map = new SightsMapPage(page)
    await map.expectShown()
    await map.back.click()
    await expect(list.tile('Old Parliament')).toBeVisible()
  })
})

/** Pairs of markers whose pictures overlap on the screen. */
async function overlappingMarkers(map: SightsMapPage): Promise<string[]> {
  // The boxes are measured in one call inside the page, so they belong to the same layout. Asking
  // for them one by one from the test could mix positions from before and after a zoom step.
  return map.markers.evaluateAll((markers) => {
    const boxes = markers.map((marker) => ({
      name: marker.getAttribute('aria-label') ?? '',
      box: (marker.querySelector('svg') ?? marker).getBoundingClientRect(),
    }))
    // Comparing a marker only with those after it gives each pair once: A, B and C yield A / B, A
    // / C and B / C. The comparisons are strict, so pictures that merely touch do not count: with
    // one from 0 to 26 and the next from 26 to 52, 26 < 26 is false.
    return boxes.flatMap((one, index) =>
      boxes
        .slice(index + 1)
        .filter(
          ({ box }) =>
            box.left < one.box.right &&
            one.box.left < box.right &&
            box.top < one.box.bottom &&
            one.box.top < box.bottom,
        )
        .map((other) => `${one.name} / ${other.name}`),
    )
  })
}

test.describe('sights map, told apart', () => {
  // Each view pairs the words for the test's title with the steps that lead from the open list to
  // the map.
  const views: [string, (page: Page) => Promise<void>][] = [
    ['the section', (page) => page.getByRole('button', { name: 'Map', exact: true }).click()],
    [
      'one sight at zoom 10.5',
      async (page) => {
        await new SightsListPage(page).tile('Cinnamon Grand Hotel').click()
        await new SightDetailPage(page).link('Map').click()
      },
    ],
  ]
  for (const [view, open] of views) {
    test(`pins never overlap on the map of ${view}`, async ({ page }) => {
      await new SightsListPage(page).open()
      await open(page)
      const map = new SightsMapPage(page)
      await map.expectShown()
      // This has to come before the overlap check, because a map without markers would have no
      // overlapping pairs either.
      expect(await map.markerTitles()).toEqual(mappedColomboSights)
      // Polling measures again until the list is empty, so pins that are still moving apart at the
      // first reading do not fail the test.
      await expect.poll(() => overlappingMarkers(map)).toEqual([])
    })
  }

  // The const assertion keeps the two literal types, which emulateMedia requires; as plain strings
  // they would not compile.
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`without tiles it says so in the ${colorScheme} theme, and its pins stay named`, async ({
      page,
    }) => {
      // Set before the page opens, so that the app starts in this theme instead of switching to
      // it.
      await page.emulateMedia({ colorScheme })
      await new SightsListPage(page).open()
      await page.getByRole('button', { name: 'Map', exact: true }).click()
      const map = new SightsMapPage(page)
      await map.expectShown()
      await expect(map.notice).toHaveText(
        'No map tiles here: not saved for offline use and no connection',
      )
      expect(await map.markerTitles()).toEqual(mappedColomboSights)
      await expectAccessible(page)
    })
  }

  test('with location off it says so', async ({ page, context }) => {
    // The permission is taken away before the app starts, so it finds location refused from its
    // first request.
    await context.clearPermissions()
    await new SightsListPage(page).open()
    await page.getByRole('button', { name: 'Map', exact: true }).click()
    const map = new SightsMapPage(page)
    await map.expectShown()
    await expect(map.notice).toContainText('Location is off: the map cannot show where you are')
  })

  test('Enter on a pin opens its info window and moves the focus into it; Escape goes back', async ({
    page,
  }) => {
    await new SightsListPage(page).open()
    await page.getByRole('button', { name: 'Map', exact: true }).click()
    const map = new SightsMapPage(page)
    await map.expectShown()
    // The pin is reached with the keyboard, not focused by script, so the test also proves that it
    // lies in the tab order.
    await tabTo(page, map.marker('Galle Face Green'))
    await page.keyboard.press('Enter')
    await expect(map.infoWindow('Galle Face Green', 'Rating: 4.0')).toBeFocused()
    await page.keyboard.press('Escape')
    await expect(map.infoWindow('Galle Face Green', 'Rating: 4.0')).toBeHidden()
    await expect(map.marker('Galle Face Green')).toBeFocused()
    await page.keyboard.press('Enter')
    // The first Enter opens the info window again and moves the focus into it. The second then
    // acts on the window, not on the pin, and opens the sight.
    await page.keyboard.press('Enter')
    await new SightDetailPage(page).expectSight('Galle Face Green')
  })
})

test.describe('sights map with tiles', () => {
  // These are the directory and the settings that buildTileDemo builds with, so the app asks for
  // its tiles under /tiles/. They hold for this group alone.
  test.use({ appDir: tileDemoAppDir, buildEnvironment: tileDemoEnvironment })

  test('says nothing of missing tiles', async ({ page }) => {
    await new SightsListPage(page).open()
    await page.getByRole('button', { name: 'Map', exact: true }).click()
    const map = new SightsMapPage(page)
    await map.expectShown()
    // Leaflet gives a tile this class once it has loaded. Waiting for one first means that the
    // notice is read after tiles have arrived, not before their loading could have failed.
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible()
    await expect(map.notice).toHaveText('')
  })
})
