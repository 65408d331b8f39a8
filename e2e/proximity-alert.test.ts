/*
 * Moves a simulated traveller into range of one sight and checks when the alert appears, what it
 * shows and how it ends. Preferences, the vibration recorder and the clock are set up before the
 * app is opened; a change of position then raises the dialog. Expected distances come from the
 * app's own distance function.
 */
import { distanceBetween } from '../src/platform/location/distanceBetween'
import { compactDistanceText } from '../src/screens/common/numberTexts'
import { expect, test } from './fixtures'
import { ProximityAlertDialog, recordVibrations, vibrations } from './pages/ProximityAlertDialog'
import { SightDetailPage } from './pages/SightDetailPage'
import { SightsListPage } from './pages/SightsListPage'
import { storePreferences } from './setup'

const oldParliament = { latitude: 6.9333, longitude: 79.843 }
/** Within 50 m of the Old Parliament, and more than 50 m from every other sight. */
const closeBy = { latitude: 6.9331, longitude: 79.8428 }
/**
 * This position and the next lie about 35 m from the sight, inside the 50 m limit, and differ from
 * each other and from `closeBy`, so each move is a real change of position.
 */
const stillClose = { latitude: 6.93305, longitude: 79.8428 }
const closerStill = { latitude: 6.93302, longitude: 79.84285 }

type Point = { latitude: number; longitude: number }
const distanceTo = (place: Point): number =>
  distanceBetween(oldParliament.latitude, oldParliament.longitude, place.latitude, place.longitude)
/**
 * `closeBy` is about 31.3 m off, so the dialog is expected to say 31.
 */
const metresTo = (place: Point): number => Math.round(distanceTo(place))

test.use({ timezoneId: 'Asia/Colombo' })

test.describe('proximity alert', () => {
  test.beforeEach(async ({ page }) => {
    await storePreferences(page, {
      popupSetting: true,
      vibrationSetting: true,
      meters: '50',
      snooze: '3',
      timeInterval: '1',
    })
    await recordVibrations(page)
    // The offset matches the test's time zone, so the dialog reads 9:05 whatever zone the machine
    // is in.
    await page.clock.install({ time: new Date('2026-01-15T09:05:00+05:30') })
  })

  test('vibrates and names the sight, its distance, the time and its picture', async ({
    page,
    context,
  }) => {
    await new SightsListPage(page).open()
    await context.setGeolocation(closeBy)
    const alert = new ProximityAlertDialog(page, 'Old Parliament')
    await expect(alert.dialog).toBeVisible()
    await expect(alert.dialog).toContainText(`Is ${metresTo(closeBy)} meter away 🕔 9:05`)
    await expect(alert.picture).toHaveAttribute(
      'src',
      /\/old-parliament\/@@images\/image\/preview$/,
    )
    // The address alone does not prove a fetch: the image's natural width stays 0 until it has
    // loaded, so the check is repeated.
    await expect.poll(() => alert.pictureLoaded()).toBe(true)
    await expect(alert.snooze).toBeVisible()
    await expect(alert.show).toBeVisible()
    await expect(alert.snoozeFor(3)).toBeVisible()
    await expect(alert.silence).toBeVisible()
    await expect(alert.slider).toHaveAttribute('aria-valuemax', '60')
    expect(await vibrations(page)).toEqual([500])
    // Only one sight is in range.
    await expect(page.getByRole('dialog')).toHaveCount(1)
  })

  test('a snoozed sight stays silent for the chosen minutes and then alerts again', async ({
    page,
    context,
  }) => {
    const list = new SightsListPage(page)
    await list.open()
    await context.setGeolocation(closeBy)
    const alert = new ProximityAlertDialog(page, 'Old Parliament')
    await expect(alert.dialog).toBeVisible()
    // Two steps up from the stored 3 minutes give the 5 that the button must then name.
    await alert.moveSlider(2)
    await alert.snoozeFor(5).click()
    await expect(alert.dialog).toBeHidden()

    // Four minutes on, a step nearer: measured, but silent.
    await page.clock.fastForward('04:00')
    await context.setGeolocation(stillClose)
    // Seeing the new distance shows that the position was processed; without this wait, a hidden
    // dialog could just mean that the update had not arrived.
    await expect(list.distanceOf('Old Parliament')).toHaveText(
      compactDistanceText(distanceTo(stillClose)),
    )
    await page.clock.runFor(2000)
    await expect(alert.dialog).toBeHidden()

    // Past five minutes the next update alerts again.
    await page.clock.fastForward('01:10')
    await context.setGeolocation(closerStill)
    await expect(alert.dialog).toBeVisible()
    // 9:05 plus 4:00, 0:02 and 1:10 is just past 9:10; the shortened `9:1` leaves room for the
    // real time that also passes.
    await expect(alert.dialog).toContainText(`Is ${metresTo(closerStill)} meter away 🕔 9:1`)
    expect(await vibrations(page)).toEqual([500, 500])
  })

  test('"Show" opens the sight\'s detail page in the dialog\'s place', async ({
    page,
    context,
  }) => {
    await new SightsListPage(page).open()
    await context.setGeolocation(closeBy)
    const alert = new ProximityAlertDialog(page, 'Old Parliament')
    await alert.show.click()
    await expect(alert.dialog).toBeHidden()
    const detail = new SightDetailPage(page)
    await detail.expectSight('Old Parliament')
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(page.getByRole('button', { name: '↑ Colombo' })).toBeVisible()
  })
})
