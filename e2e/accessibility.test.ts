/*
 * Brings the app into one state after another and audits each with `expectAccessible`, under the
 * light and then the dark colour scheme. The audit measures only what the page shows at that
 * moment, so an expectation on something visible usually comes first to prove the state was
 * reached. Faults, refused requests and stored preferences are put in place before the step that
 * runs into them. The audit's own check is soft: a finding fails the test at its end, but the
 * later states are still visited and measured.
 */
import { resolve } from 'node:path'

import { expectAccessible } from './audit/audit'
import { expect, test } from './fixtures'
import { expectPageOpened, tabTo } from './keyboard'
import { AppNotices } from './pages/AppNotices'
import { EventsPage } from './pages/EventsPage'
import { HomePage } from './pages/HomePage'
import { OfflineCopyDialog } from './pages/OfflineCopyDialog'
import { ProximityAlertDialog } from './pages/ProximityAlertDialog'
import { SettingsPage } from './pages/SettingsPage'
import { SightDetailPage } from './pages/SightDetailPage'
import { SightsListPage } from './pages/SightsListPage'
import { SightsMapPage } from './pages/SightsMapPage'
import { refuseSettingsWhenAsked, storePreferences } from './setup'
import { recordSoundAndSpeech } from './soundAndSpeech'

const holdHint = 'Hold down, or press Shift+F10, to toggle alerts'

/** Within 50 m of the Old Parliament only. */
const closeToOldParliament = { latitude: 6.9331, longitude: 79.8428 }
/**
 * `resolve` starts from the working directory, so the path is right only when the tests are
 * started from the folder that holds `server`.
 */
const demoWalk = resolve('server/content/colombo-fort-walk.gpx')

// The loop registers each test once per scheme, and the describe title keeps the two apart in a
// report. `as const` keeps the values as the literals 'light' and 'dark', which the `colorScheme`
// option asks for; plain strings would not type-check.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`every page and dialog in the ${colorScheme} theme`, () => {
    test.use({ colorScheme })

    // Runs before the body of each test, so a test that stores further preferences does so after
    // these. The proximity alert test relies on the 50 here: its traveller stands about 31 m from
    // the sight.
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
      // The page with its content is audited before the server is cut; the reload then makes the
      // app start again without it, which brings up the dialog.
      await home.cutContentServer()
      await page.reload()
      await expect(home.dialog()).toContainText('Ikke internett')
      await expectAccessible(page)
    })

    test('the offline save dialog in each of its phases', async ({ page, contentServer }) => {
      const home = new HomePage(page)
      await home.open()
      const copy = new OfflineCopyDialog(page, 'Sri Lanka')
      await expect(copy.button).toHaveAccessibleName('Save for offline')
      // The server must hang before the click: the count then cannot finish, and the dialog stays
      // in its counting phase for as long as the audit takes.
      contentServer.setFault('hang')
      await copy.button.click()
      await expect(copy.dialog).toContainText('Counting what is needed…')
      await expectAccessible(page)
      await copy.action('Cancel').click()
      contentServer.setFault('none')
      await copy.button.click()
      await expect(copy.action('Download')).toBeVisible()
      await expectAccessible(page)
      // The pictures never come: the download stays under way.
      const pictures = /@@images/
      // A handler that neither fulfils, continues nor aborts a request leaves it pending, so the
      // progress bar stays up while it is measured.
      await page.route(pictures, () => undefined)
      await copy.action('Download').click()
      await expect(copy.dialog.getByRole('progressbar', { name: 'Saved so far' })).toBeVisible()
      await expectAccessible(page)
      await copy.action('Cancel').click()
      // The silent handler is taken off before the refusing one is put on, so the next download
      // fails at once instead of waiting. Both calls need the same pattern, hence the shared
      // constant.
      await page.unroute(pictures)
      await page.route(pictures, (route) => route.abort('connectionrefused'))
      await copy.button.click()
      await copy.action('Download').click()
      await expect(copy.dialog.getByRole('alert')).toContainText('press again to go on')
      await expectAccessible(page)
      await copy.action('OK').click()
      // With the refusal lifted the pictures can arrive, which the full save needs to reach the
      // "Saved for offline use" name.
      await page.unroute(pictures)
      await copy.save()
      await expect(copy.button).toHaveAccessibleName(/^Saved for offline use on /)
      await expectAccessible(page)
    })

    test('home page while it is loading', async ({ page, contentServer }) => {
      // Set before the page is opened; otherwise the content could arrive and the loading text be
      // gone before the audit.
      contentServer.setFault('hang')
      await page.goto('/')
      await expect(page.getByText('loading…')).toBeVisible()
      await expectAccessible(page)
    })

    test('home page for a destination the server does not have', async ({ page }) => {
      await storePreferences(page, { baseFolder: 'atlantis' })
      await page.goto('/')
      await expect(page.getByRole('button', { name: 'Choose a destination' })).toBeVisible()
      await expectAccessible(page)
    })

    test('settings page, and the dialog about alerts at start-up', async ({ page }) => {
      const settings = new SettingsPage(page)
      await settings.open()
      await settings.numberField('Alerts when distance is how many meters').fill('fifty')
      await settings.numberField('Time between reminders (snooze)  in minutes').fill('0')
      await expectAccessible(page)
      // Flipped after the first audit, so the dialog is measured with the theme switch in the
      // other position than the fields above were.
      await settings.switch('Dark theme').click()
      await settings.switch('Disable all alerts on app startup').click()
      await expect(settings.dialog()).toBeVisible()
      await expectAccessible(page)
    })

    test('the message bar over the home page', async ({ page }) => {
      // An init script runs before the page's own scripts, so the app finds no `indexedDB` from
      // its first line on. The property is redefined because `window.indexedDB` has only a getter,
      // and an assignment would not replace it.
      await page.addInitScript(() => {
        Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true })
      })
      const home = new HomePage(page)
      await home.open()
      await expect(home.section('Kandy')).toBeVisible()
      await expect(new AppNotices(page).messageBar).toBeVisible()
      await expectAccessible(page)
    })

    test('settings the device refused, and the walking rows with a kept track', async ({
      page,
    }) => {
      await page.addInitScript(refuseSettingsWhenAsked)
      // A browser without voices: the "Speak alerts" row says so.
      await recordSoundAndSpeech(page, 0)
      const settings = new SettingsPage(page)
      await settings.open()
      await expect(settings.row(settings.switch('Speak alerts'))).toContainText(
        'This browser cannot speak',
      )
      await settings.replayTrack(demoWalk)
      await expect(settings.trackStatus()).toHaveText(/^Kept track: /)
      // The flag is raised only once the track is shown as kept, so that keeping it succeeds and
      // the two changes after it are refused. It lives on `window`, so a reload would drop it.
      await page.evaluate(() => Object.assign(window, { refuseWrites: true }))
      const meters = settings.numberField('Alerts when distance is how many meters')
      await meters.fill('fifty')
      await expect(settings.row(meters)).toContainText('Could not save this setting')
      const keepScreenOn = settings.switch('Keep the screen on while walking')
      await keepScreenOn.click()
      await expect(settings.row(keepScreenOn)).toContainText('Could not save this setting')
      await expectAccessible(page)
    })

    test('a page that cannot be shown, and the list it goes back to', async ({ page }) => {
      const list = new SightsListPage(page)
      await list.open()
      // Refuses the script the sight page is loaded from, after the list has opened without
      // trouble. The pattern wants a hyphen and a suffix in the file name: `/SightView-ab12.js`
      // matches, `/SightView.js` does not.
      await page.route(/\/SightView-[^/]*\.js$/, (route) => route.abort('connectionrefused'))
      await list.tile('Gangaramaya Temple').click()
      const notices = new AppNotices(page)
      await expect(notices.pageFailure).toBeVisible()
      await expectPageOpened(page, 'Something went wrong on this page')
      await expectAccessible(page)
      // The way back is taken with the keyboard alone, so the focus check that follows shows that
      // a keyboard user lands on the tile they left.
      await tabTo(page, notices.pageFailure.getByRole('button', { name: 'Back' }))
      await page.keyboard.press('Enter')
      await expect(list.tile('Gangaramaya Temple')).toBeFocused()
      await expect(page).toHaveTitle('Colombo · Roamwise')
    })

    test('sights list while location is off', async ({ page, context }) => {
      // Permissions are cleared before the list opens, so the app starts without a position; the
      // detail page then has no distance to give either.
      await context.clearPermissions()
      const list = new SightsListPage(page)
      await list.open()
      await expect(list.readout).toHaveText(/^Location is off/)
      await expectAccessible(page)
      await list.tile('Old Parliament').click()
      await expect(new SightDetailPage(page).distance).toHaveText('Distance: unknown')
      await expectAccessible(page)
    })

    test('sights list on a simulated walk', async ({ page }) => {
      await storePreferences(page, { simulateWalk: true })
      const list = new SightsListPage(page)
      await list.open()
      await expect(list.readout).toContainText('Simulated walk · Your location: ')
      await expect(list.readout).toContainText(/±\d+ m$/)
      await expectAccessible(page)
    })

    test('sights list, its search and the companies page', async ({ page }) => {
      const list = new SightsListPage(page)
      await list.open()
      // Waits for a distance on a tile, so the audit covers the tiles with their distances filled
      // in.
      await expect(list.distanceOf('Galle Face Green')).toBeVisible()
      await expectAccessible(page)
      // A tooltip stands inside the page's landmarks.
      await list.filterButton('Hotels').hover()
      await expect(
        page.getByRole('tooltip', { name: 'Click to filter list and alerts' }),
      ).toBeVisible()
      await expectAccessible(page)
      await list.tile('Old Parliament').hover()
      await expect(page.getByRole('tooltip', { name: holdHint })).toBeVisible()
      await expectAccessible(page)
      await list.search('temple')
      await list.filterButton('Temples').click()
      await expectAccessible(page)
      // The Temples filter chosen above is not clicked again, so this search runs with it still
      // on.
      await list.search('nowhere')
      await expectAccessible(page)
      await page.getByRole('button', { name: 'Bedrifter' }).click()
      await expect(page.getByRole('heading', { name: 'Bedrifter' })).toBeVisible()
      await expectAccessible(page)
    })

    test('sight detail pages', async ({ page }) => {
      // Needed before the app starts: with the recorder's default voices the page offers "Listen",
      // while a browser with no voices shows no such button. The sight is audited both before the
      // reading starts and while "Stop" is shown.
      await recordSoundAndSpeech(page)
      const list = new SightsListPage(page)
      await list.open()
      await list.tile('Gangaramaya Temple').click()
      const detail = new SightDetailPage(page)
      await detail.expectSight('Gangaramaya Temple')
      await expect(detail.markdown.getByRole('heading', { name: 'Opening hours' })).toBeVisible()
      await expect(detail.distance).toHaveText(/^Distance: \S+m south-east$/)
      await expectAccessible(page)
      await detail.listen.click()
      await expect(detail.stop).toBeVisible()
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
      // Cut only after the first visit, which needs the events themselves; opening the page a
      // second time then meets the failure and shows the dialog.
      await events.cutEventsRequests()
      await events.openFromSightsList()
      await expect(events.dialog()).toContainText('Ikke internet')
      await expectAccessible(page)
    })

    test('proximity alert dialog', async ({ page, context }) => {
      await new SightsListPage(page).open()
      // The traveller moves after the list is open, and this new position is what raises the
      // alert.
      await context.setGeolocation(closeToOldParliament)
      const alert = new ProximityAlertDialog(page, 'Old Parliament')
      await expect(alert.dialog).toBeVisible()
      // Old Parliament is at 6.9333, 79.8430, which is 0.0002 degrees further north and 0.0002
      // further east than the traveller. Near the equator both come to about 22 m, so the sight
      // lies about 31 m away at roughly 45 degrees: north-east.
      await expect(alert.direction).toHaveText('north-east')
      // The picture loads on its own time after the dialog appears, so the check is repeated until
      // it is there and the audit sees the finished dialog.
      await expect.poll(() => alert.pictureLoaded()).toBe(true)
      await expectAccessible(page)
    })
  })
}
