import { expectAccessible } from './audit/audit'
import { expect, test } from './fixtures'
import { EventsPage } from './pages/EventsPage'
import { HomePage } from './pages/HomePage'
import { ProximityAlertDialog } from './pages/ProximityAlertDialog'
import { SettingsPage } from './pages/SettingsPage'
import { SightDetailPage } from './pages/SightDetailPage'
import { SightsListPage } from './pages/SightsListPage'
import { SightsMapPage } from './pages/SightsMapPage'
import { storePreferences } from './setup'

/** Within 50 m of the Old Parliament only. */
const closeToOldParliament = { latitude: 6.9331, longitude: 79.8428 }

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`every page and dialog in the ${colorScheme} theme`, () => {
    test.use({ colorScheme })

    test.beforeEach(async ({ page }) => {
      await storePreferences(page, {
        popupSetting: true,
        timeInterval: '1',
        distanceFilter: '1',
        meters: '50',
      })
    })

    test('home page, and its no-connection dialog', async ({ page }) => {
      const home = new HomePage(page)
      await home.open()
      await expect(home.section('Kandy')).toBeVisible()
      await expectAccessible(page)
      await home.cutContentServer()
      await page.reload()
      await expect(home.dialog()).toContainText('Ikke internett')
      await expectAccessible(page)
    })

    test('home page while it is loading', async ({ page, contentServer }) => {
      contentServer.setFault('hang')
      await page.goto('/')
      await expect(page.getByText('loading…')).toBeVisible()
      await expectAccessible(page)
    })

    test('settings page, and the dialog about alerts at start-up', async ({ page }) => {
      const settings = new SettingsPage(page)
      await settings.open()
      await settings.numberField('Alerts when distance is how many meters').fill('fifty')
      await expectAccessible(page)
      await settings.switch('Dark theme').click()
      await settings.switch('Disable all alerts on app startup').click()
      await expect(settings.dialog()).toBeVisible()
      await expectAccessible(page)
    })

    test('sights list, its search and the companies page', async ({ page }) => {
      const list = new SightsListPage(page)
      await list.open()
      await expect(list.distanceOf('Galle Face Green')).toBeVisible()
      await expectAccessible(page)
      await list.search('temple')
      await list.filterButton('account balance').click()
      await expectAccessible(page)
      await list.search('nowhere')
      await expectAccessible(page)
      await page.getByRole('button', { name: 'Bedrifter' }).click()
      await expect(page.getByRole('heading', { name: 'Bedrifter' })).toBeVisible()
      await expectAccessible(page)
    })

    test('sight detail pages', async ({ page }) => {
      const list = new SightsListPage(page)
      await list.open()
      await list.tile('Gangaramaya Temple').click()
      const detail = new SightDetailPage(page)
      await detail.expectSight('Gangaramaya Temple')
      await expect(detail.markdown.getByRole('heading', { name: 'Opening hours' })).toBeVisible()
      await expectAccessible(page)
      await page.getByRole('button', { name: 'Back' }).click()
      await list.tile('Pettah Market').click()
      await detail.expectSight('Pettah Market')
      await expectAccessible(page)
    })

    test('sights map', async ({ page }) => {
      const list = new SightsListPage(page)
      await list.open()
      await page.getByRole('button', { name: 'Map', exact: true }).click()
      const map = new SightsMapPage(page)
      await map.expectShown()
      await expectAccessible(page)
      await map.marker('Galle Face Green').click()
      await expect(map.infoWindow('Galle Face Green', 'Rating: 4.0')).toBeVisible()
      await expectAccessible(page)
    })

    test('events page, and its no-connection dialog', async ({ page }) => {
      const events = new EventsPage(page)
      await events.openFor('Colombo')
      await expect(events.title('Kite festival')).toBeVisible()
      await expectAccessible(page)
      await events.back()
      await events.cutEventsRequests()
      await events.openFromSightsList()
      await expect(events.dialog()).toContainText('Ikke internet')
      await expectAccessible(page)
    })

    test('proximity alert dialog', async ({ page, context }) => {
      await new SightsListPage(page).open()
      await context.setGeolocation(closeToOldParliament)
      const alert = new ProximityAlertDialog(page, 'Old Parliament')
      await expect(alert.dialog).toBeVisible()
      await expect.poll(() => alert.pictureLoaded()).toBe(true)
      await expectAccessible(page)
    })
  })
}
