/*
 * Follows a traveller through Colombo and checks distances, proximity alerts, simulated walks,
 * kept tracks and the wake lock. Positions come either from the browser context, set by the test,
 * or from the app's own simulated walk, which is driven by a fake clock so that minutes of walking
 * take moments. Alerts have to be silenced before the tests go on to the next dialog or page.
 * Preferences and permissions that shape a run are put in place before the app is opened.
 */
import { resolve } from 'node:path'

import { expect, startPosition, test } from './fixtures'
import { ProximityAlertDialog } from './pages/ProximityAlertDialog'
import { SettingsPage } from './pages/SettingsPage'
import { SightDetailPage } from './pages/SightDetailPage'
import { SightsListPage } from './pages/SightsListPage'
import { SightsMapPage } from './pages/SightsMapPage'
import { storePreferences } from './setup'

/** 25 m north of the Dutch Hospital, 130 m from the Presidential Secretariat Garden. */
const byDutchHospital = { latitude: 6.934125, longitude: 79.8444 }
const demoWalk = resolve('server/content/colombo-fort-walk.gpx')
const locationOff = 'Location is off: allow location access for distances and alerts'

test.use({ timezoneId: 'Asia/Colombo' })

test.describe('alerts from the first start', () => {
  test('a fresh installation alerts without the settings page ever opened', async ({
    page,
    context,
  }) => {
    await new SightsListPage(page).open()
    // Moved only after the list is open, so the alert comes from a new position reaching a running
    // app.
    await context.setGeolocation(byDutchHospital)
    const hospital = new ProximityAlertDialog(page, 'Dutch Hospital')
    await expect(hospital.dialog).toContainText('Is 25 meter away')
    // The default alert distance of 150 m takes in the garden too, which comes after it in the list.
    await hospital.silence.click()
    await expect(
      new ProximityAlertDialog(page, 'Presidential Secretariat Garden').dialog,
    ).toBeVisible()
  })

  test('a coarse fix only measures; a sure one at the same spot alerts', async ({
    page,
    context,
  }) => {
    const list = new SightsListPage(page)
    await list.open()
    // An accuracy of 1500 m is far wider than the alert distance, so the traveller might be well
    // away from the hospital. The distance is still shown, but it must not raise an alert.
    await context.setGeolocation({ ...byDutchHospital, accuracy: 1500 })
    await expect(list.distanceOf('Dutch Hospital')).toHaveText('25m')
    await expect(list.readout).toContainText('±1500 m')
    // The readout has shown this fix already, so the missing dialog is a decision of the app and
    // not just a late one.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // The coordinates stay the same and only the accuracy changes, so that alone must bring the
    // alert.
    await context.setGeolocation({ ...byDutchHospital, accuracy: 12 })
    await expect(list.readout).toContainText('±12 m')
    await expect(new ProximityAlertDialog(page, 'Dutch Hospital').dialog).toBeVisible()
  })
})

test.describe('location refused', () => {
  test('one line, no spinners, unknown distances and no "My location"; allowing it brings them back', async ({
    page,
    context,
  }) => {
    await context.clearPermissions()
    const list = new SightsListPage(page)
    await list.open()
    await expect(list.readout).toHaveText(locationOff)
    await expect(list.tiles.getByRole('progressbar')).toHaveCount(0)
    // A refused location leaves the distance out of the tiles altogether, while the detail page
    // says in words that it is unknown.
    await expect(list.tiles.getByTestId('distance')).toHaveCount(0)

    await list.tile('Old Parliament').click()
    const detail = new SightDetailPage(page)
    await expect(detail.distance).toHaveText('Distance: unknown')
    await page.getByRole('button', { name: 'Back' }).click()

    await page.getByRole('button', { name: 'Map', exact: true }).click()
    const map = new SightsMapPage(page)
    await map.expectShown()
    await expect(page.getByRole('button', { name: 'My location' })).toHaveCount(0)

    // The traveller allows location; Chromium tells the page the permission changed.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(startPosition)
    await expect(page.getByRole('button', { name: 'My location' })).toBeVisible()
    await expect(map.travellerDot).toBeVisible()
    await map.back.click()
    // The list was opened before location was allowed and is not reloaded, so the distance proves
    // that tracking started in the running app.
    await expect(list.distanceOf('Galle Face Green')).toHaveText('693m')
    await expect(list.readout).toContainText('Your location: ')
  })
})

test.describe('simulated walks', () => {
  test.beforeEach(async ({ page }) => {
    // This is nine in the morning in the time zone set above. The clock must be installed before
    // the app starts its timers; otherwise runFor would not move them.
    await page.clock.install({ time: new Date('2026-01-15T09:00:00+05:30') })
  })

  test('a walk through Colombo at 20× raises the first alert, and shows it is simulated', async ({
    page,
  }) => {
    await storePreferences(page, { simulateWalk: true, simulateSpeed: '20' })
    const list = new SightsListPage(page)
    await list.open()
    await expect(list.readout).toContainText('Simulated walk · Your location: ')
    // From the section's centre the nearest sight is the temple, 1.27 km off: 40 s at 28 m/s.
    const temple = new ProximityAlertDialog(page, 'Gangaramaya Temple')
    // At 28 m/s, 30 seconds cover 840 m and leave about 430 m of the 1,270 m, still outside the
    // default alert distance of 150 m.
    await page.clock.runFor(30_000)
    await expect(temple.dialog).toHaveCount(0)
    // After 45 seconds in all, 1,260 m are covered. The limit of 150 m was crossed at (1,270 -
    // 150) / 28 = 40 seconds, so the alert is due within this step.
    await page.clock.runFor(15_000)
    await expect(temple.dialog).toBeVisible()
    await temple.silence.click()

    await page.getByRole('button', { name: 'Map', exact: true }).click()
    const map = new SightsMapPage(page)
    await map.expectShown()
    await expect(map.travellerDot).toBeVisible()
  })

  test('a replayed GPX track raises the alerts of the sights along it in order', async ({
    page,
  }) => {
    // A short alert distance keeps neighbouring sights apart. At the default of 150 m one position
    // can lie within reach of two of them, as the hospital and the garden show above.
    await storePreferences(page, { meters: '30', simulateSpeed: '20' })
    const settings = new SettingsPage(page)
    await settings.open()
    await settings.replayTrack(demoWalk)
    await expect(settings.trackStatus()).toHaveText(
      'Kept track: 193 points, replayed by the next simulated walk',
    )
    // No step of the test touches this switch; choosing a track turns the simulation on.
    await expect(settings.switch('Simulate a walk (for trying alerts at a desk)')).toBeChecked()
    await settings.back()
    await page.getByRole('button', { name: 'Colombo' }).click()

    const alerted: string[] = []
    const along = [
      'Galle Face Green',
      'Old Parliament',
      'Presidential Secretariat Garden',
      'Dutch Hospital',
    ]
    // Moves on one second at a time, for 60 seconds at most, and stops early once four alerts have
    // been noted. A walk that raises too few ends the loop and fails at the comparison below.
    for (let second = 0; second < 60 && alerted.length < along.length; second++) {
      await page.clock.runFor(1000)
      for (const title of along) {
        const alert = new ProximityAlertDialog(page, title)
        // isVisible answers at once instead of waiting, which suits a question that is mostly
        // answered with no.
        if (await alert.dialog.isVisible()) {
          alerted.push(title)
          await alert.silence.click()
          // Without waiting for the dialog to close, the next round could find the same alert
          // again and note it twice.
          await expect(alert.dialog).toBeHidden()
        }
      }
    }
    // The comparison covers order and number: a sight that is skipped, repeated or early makes the
    // lists differ.
    expect(alerted).toEqual(along)
  })

  test('a file refused keeps the track there was, until it is forgotten', async ({ page }) => {
    const settings = new SettingsPage(page)
    await settings.open()
    await expect(settings.trackStatus()).toHaveText(
      'No track kept: a simulated walk goes through the section’s sights',
    )
    // A good track is kept first, so that the refused files below have something they could
    // wrongly replace.
    await settings.replayTrack(demoWalk)
    await expect(settings.trackStatus()).toContainText('Kept track: 193 points')
    // The closing tags are a parameter, so that a case can leave some out: with '</trkseg>' alone
    // the trk and gpx elements stay open and the file ends in the middle.
    const track = (points: string, end = '</trkseg></trk></gpx>') =>
      `<gpx><trk><trkseg>${points}${end}`
    const point = '<trkpt lat="6.9" lon="79.8"/>'
    // Each case breaks one rule. A waypoint is no track point; "0x10" is refused although Number
    // would read it as 16; 50,001 points are one over the limit. The last file has three points
    // but is padded with spaces to 10,000,001 characters, so its size alone gets it refused, under
    // the same message.
    for (const [body, status] of [
      ['<gpx><wpt lat="6.9" lon="79.8"/></gpx>', 'This file holds no track points'],
      [track('<trkpt lat="0x10" lon="79.8"/>'), 'This file holds no track points'],
      [track(point.repeat(3), '</trkseg>'), 'This file is damaged: it ends in the middle'],
      ['lat,lon\n6.9,79.8\n', 'This file is damaged: it is not XML'],
      [track(point.repeat(50_001)), 'This track is too long: at most 50,000 points'],
      [track(point.repeat(3)).padEnd(10_000_001), 'This track is too long: at most 50,000 points'],
    ] satisfies [string, string][]) {
      const buffer = Buffer.from(body)
      // The file is handed over from memory with the same name and type in each case, so the
      // content alone decides the status.
      await settings.replayTrack({ name: 'notes.gpx', mimeType: 'application/gpx+xml', buffer })
      await expect(settings.trackStatus()).toHaveText(status)
    }
    // Opened anew, the page finds the track kept before; forgetting it brings back section walks.
    await settings.open()
    await expect(settings.trackStatus()).toContainText('Kept track: 193 points')
    await page.getByRole('button', { name: 'Forget the track' }).click()
    await expect(settings.trackStatus()).toHaveText(
      'No track kept: a simulated walk goes through the section’s sights',
    )
  })
})

test.describe('the screen kept on', () => {
  test('one wake lock from the start of tracking, however the pages change', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation', 'screen-wake-lock'])
    await page.addInitScript(() => {
      const requests: string[] = []
      // The window gets the same array that the wrapper below pushes to, so requests made later
      // can be read from the test as well.
      Object.assign(window, { wakeLockRequests: requests })
      const wakeLock = navigator.wakeLock
      // request needs its WakeLock object as this; without bind, calling it through a plain
      // variable would throw.
      const request = wakeLock.request.bind(wakeLock)
      wakeLock.request = (type) => {
        // The type may be left out, and screen is its default, so both ways of asking are recorded
        // alike.
        requests.push(type ?? 'screen')
        return request(type)
      }
    })
    const requests = () =>
      page.evaluate(() => (window as unknown as { wakeLockRequests: string[] }).wakeLockRequests)
    const list = new SightsListPage(page)
    await list.open()
    // The lock is requested some time after the page opens, hence the poll.
    await expect.poll(requests).toEqual(['screen'])
    await list.tile('Old Parliament').click()
    await page.getByRole('button', { name: 'Back' }).click()
    await page.getByRole('button', { name: '↑ Colombo' }).click()
    await page.getByRole('button', { name: 'Colombo' }).click()
    await expect(list.tiles.first()).toBeVisible()
    // Read once, after the pages have changed, so a second request made on the way would show as
    // another entry. The moves go through the app's own buttons; a reload would run the init
    // script again and start with an empty array.
    expect(await requests()).toEqual(['screen'])
  })
})
