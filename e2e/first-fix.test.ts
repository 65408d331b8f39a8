/*
 * Checks what the app tells the traveller about their position: a waiting text while no fix has
 * come, then coordinates with at most five decimals. Each test prepares the browser first, with
 * replaced geolocation, a set position or stored preferences, and opens the sights list only
 * afterwards, so the app meets those conditions from its start. The list's readout is checked for
 * the traveller's own position, and the sight page for its distance and the sight's coordinates.
 */
import type { Page } from '@playwright/test'

import { expect, test } from './fixtures'
import { SightDetailPage } from './pages/SightDetailPage'
import { SightsListPage } from './pages/SightsListPage'
import { storePreferences } from './setup'

/** Before the app starts: location is allowed, but no fix ever comes. */
async function withholdFixes(page: Page): Promise<void> {
  // Init scripts run ahead of the page's own scripts on the navigations that follow, so this has
  // to be called before the list is opened.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation
    // Neither callback is ever called, so the app gets no position and no error either. The 1 is
    // the watch id a caller expects back.
    geolocation.watchPosition = () => 1
    geolocation.getCurrentPosition = () => undefined
  })
}

/** Five decimals at most, a shorter one as given. */
const toTheMetre = String.raw`-?\d+\.\d{1,5}`

test.describe('before the first fix', () => {
  test('the readout waits for the location and the sight page for its distance', async ({
    page,
  }) => {
    await withholdFixes(page)
    const list = new SightsListPage(page)
    await list.open()
    await expect(list.readout).toHaveText('Waiting for your location…')
    await list.tile('Galle Face Green').click()
    await expect(new SightDetailPage(page).distance).toHaveText(
      'Distance: waiting for your location',
    )
  })
})

test.describe('coordinates to the metre', () => {
  // The digits are rounded, not cut: 79.850987654 becomes 79.85099, while 6.930123456 becomes
  // 6.93012. The second row shows that 6.93 is not padded with zeros.
  const readouts: [string, { latitude: number; longitude: number }, string][] = [
    [
      'a fix with many decimals',
      { latitude: 6.930123456, longitude: 79.850987654 },
      'Lat: 6.93012,  Long: 79.85099 ',
    ],
    ['a fix with few', { latitude: 6.93, longitude: 79.85 }, 'Lat: 6.93,  Long: 79.85 '],
  ]
  for (const [fix, position, text] of readouts) {
    test(`the readout shows ${fix} with at most five decimals`, async ({ page, context }) => {
      // Replaces the start position set by the context fixture before the page exists, so the
      // app's first fix is already this one.
      await context.setGeolocation(position)
      const list = new SightsListPage(page)
      await list.open()
      await expect(list.readout).toContainText(text)
    })
  }

  test('a simulated walk shows its coordinates to the metre', async ({ page }) => {
    await storePreferences(page, { simulateWalk: true })
    const list = new SightsListPage(page)
    await list.open()
    await expect(list.readout).toContainText('Simulated walk · Your location: ')
    // A sixth decimal would fail, as the comma or the ± must follow at once. The backslashes are
    // doubled here because this is an ordinary template; those in `toTheMetre` come whole from
    // `String.raw`.
    await expect(list.readout).toContainText(
      new RegExp(`Lat: ${toTheMetre},  Long: ${toTheMetre} ±\\d+ m$`),
    )
  })

  test('the sight page shows a sight’s coordinates to the metre', async ({ page }) => {
    await storePreferences(page, { baseFolder: 'colombia' })
    const list = new SightsListPage(page)
    await list.open('Bogotá')
    // Its longitude, -74.09 + 15 × 0.0025, is -74.05250000000001 as the server sends it.
    await list.tile('Café 016').click()
    const detail = new SightDetailPage(page)
    await detail.expectSight('Café 016')
    // To five decimals that is -74.05250, shown without its last zero. The $ refuses any digit
    // after it.
    await expect(detail.coordinates).toHaveText(/Lat 4\.59\s+Long -74\.0525$/)
  })
})
