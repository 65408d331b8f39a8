/*
 * Walks through the app's main tasks with key presses alone and checks that focus and spoken
 * announcements follow. `tabTo` moves focus to a control as a user would, a key then works it, and
 * `expectPageOpened` or `announcements` tells what a screen reader user would learn from it. The
 * steps of a test build on each other, since each starts from the place where the last one left
 * the focus. Dialogs must hand the focus back to the control or tile that had it before.
 */
import { resolve } from 'node:path'

import { expect, test } from './fixtures'
import { announcements, expectPageOpened, tabTo } from './keyboard'
import { HomePage } from './pages/HomePage'
import { OfflineCopyDialog } from './pages/OfflineCopyDialog'
import { ProximityAlertDialog } from './pages/ProximityAlertDialog'
import { SettingsPage } from './pages/SettingsPage'
import { SightDetailPage } from './pages/SightDetailPage'
import { SightsListPage } from './pages/SightsListPage'
import { storePreferences } from './setup'

/** Within 50 m of the Old Parliament only. */
const closeToOldParliament = { latitude: 6.9331, longitude: 79.8428 }
/**
 * Resolved against the working directory, so the tests have to be started from the folder that
 * holds `server`.
 */
const demoWalk = resolve('server/content/colombo-fort-walk.gpx')

test.describe('by keyboard alone', () => {
  // Runs before the nested group's test too. The values are stored before any page opens, and they
  // are also the starting point for the settings test, which changes all four.
  test.beforeEach(async ({ page }) => {
    // Alerts within 50 m, so that only the Old Parliament is in range.
    await storePreferences(page, {
      popupSetting: true,
      timeInterval: '1',
      distanceFilter: '1',
      meters: '50',
    })
  })

  test('open a section, sort, filter and toggle alerts, hearing each change', async ({ page }) => {
    const home = new HomePage(page)
    await home.open()
    await expectPageOpened(page, 'Velg seksjon')
    await tabTo(page, home.section('Colombo'))
    await page.keyboard.press('Enter')

    const list = new SightsListPage(page)
    // The heading carries an arrow that the browser title leaves out, hence the separate name.
    await expectPageOpened(page, '↑ Colombo', 'Colombo')
    await expect(list.tiles.first()).toBeVisible()
    await tabTo(page, list.sortButton)
    await page.keyboard.press('Enter')
    await expect(announcements(page)).toHaveText('Sorted by Rating')

    // The filters come before the sort button in the tab order, so focus goes backwards from
    // there.
    await tabTo(page, list.filterButton('Restaurants'), true)
    await page.keyboard.press('Enter')
    await expect(announcements(page)).toHaveText('Showing Restaurants only')
    // `titles()` is read once, without retries; the awaited announcement shows that the filter has
    // been applied.
    expect(await list.titles()).toEqual(['Dutch Hospital'])
    // Focus is still on the filter button, so this second press clears the filter. It also shows
    // that Space works the button as Enter does.
    await page.keyboard.press('Space')
    await expect(announcements(page)).toHaveText('Showing all categories')

    const parliament = list.tile('Old Parliament')
    await tabTo(page, parliament)
    await expect(list.alertMark('Old Parliament')).toBeVisible()
    // The menu key and Shift+F10 are the two keyboard ways to ask for a context menu. Each press
    // toggles: the first turns the alerts off, the second turns them on again.
    await page.keyboard.press('ContextMenu')
    await expect(announcements(page)).toHaveText('Alerts off for Old Parliament')
    await expect(list.alertMark('Old Parliament')).toHaveCount(0)
    await expect(parliament).toHaveAccessibleDescription(
      /alerts off\. Hold down, or press Shift\+F10, to toggle alerts$/,
    )
    await page.keyboard.press('Shift+F10')
    await expect(announcements(page)).toHaveText('Alerts on for Old Parliament')
    await expect(list.alertMark('Old Parliament')).toBeVisible()
    // Neither key opened the sight.
    await expect(parliament).toBeFocused()
  })

  test.describe('on a short screen', () => {
    // Low enough that the last tile lies below the fold and focusing it has to scroll the list.
    test.use({ viewport: { width: 412, height: 480 } })

    test('open a sight, step through the list, and come back to the tile where it was', async ({
      page,
    }) => {
      const list = new SightsListPage(page)
      await list.open()
      const titles = await list.titles()
      const last = titles.at(-1) ?? ''
      await tabTo(page, list.tile(last))
      const body = page.getByRole('main')
      const scrolled = await body.evaluate((element) => element.scrollTop)
      // Without a scrolled list the comparison at the end would prove nothing, as 0 would match a
      // list that had simply gone back to its top.
      expect(scrolled).toBeGreaterThan(0)
      await page.keyboard.press('Enter')

      const detail = new SightDetailPage(page)
      await expectPageOpened(page, last)
      await tabTo(page, detail.next)
      await page.keyboard.press('Enter')
      // Stepping wraps round: next from the last sight gives the first, and previous from there
      // gives the last again.
      await detail.expectSight(titles[0] ?? '')
      await expect(page).toHaveTitle(`${titles[0] ?? ''} · Roamwise`)
      await expect(announcements(page)).toHaveText(titles[0] ?? '')
      // Stepping changes the sight within the same page, so focus stays on the button for another
      // press and the live region speaks the new name, instead of the heading taking the focus.
      await expect(detail.next).toBeFocused()
      await page.keyboard.press('Shift+Tab')
      await expect(detail.previous).toBeFocused()
      await page.keyboard.press('Enter')
      await detail.expectSight(last)

      await tabTo(page, page.getByRole('button', { name: 'Back' }), true)
      await page.keyboard.press('Enter')
      await expect(list.tile(last)).toBeFocused()
      await expect(page).toHaveTitle('Colombo · Roamwise')
      // The scroll position is read only once, so the tile's focus is awaited before it.
      expect(await body.evaluate((element) => element.scrollTop)).toBe(scrolled)
    })
  })

  test('answer the alert dialog; focus comes back to the list', async ({ page, context }) => {
    const list = new SightsListPage(page)
    await list.open()
    // Gives the focus a known place before the alert interrupts, so that its return can be
    // checked.
    await tabTo(page, list.tile('Dutch Hospital'))
    // Only the move brings up the dialog: the start position in central Colombo is outside the 50
    // m range.
    await context.setGeolocation(closeToOldParliament)
    const alert = new ProximityAlertDialog(page, 'Old Parliament')
    await expect(alert.dialog).toBeVisible()
    await tabTo(page, alert.slider)
    await page.keyboard.press('ArrowRight')
    // From the 30 minutes that start-up stores.
    await expect(alert.snoozeFor(31)).toBeVisible()
    // Snooze comes before the slider in the tab order.
    await tabTo(page, alert.snooze, true)
    await page.keyboard.press('Enter')
    await expect(alert.dialog).toBeHidden()
    await expect(list.tile('Dutch Hospital')).toBeFocused()
  })

  test('save the destination for offline use; focus stays in the dialog, then comes back', async ({
    page,
  }) => {
    const home = new HomePage(page)
    await home.open()
    const copy = new OfflineCopyDialog(page, 'Sri Lanka')
    await tabTo(page, copy.button)
    await page.keyboard.press('Enter')
    await tabTo(page, copy.action('Download'))
    // The pictures never come: the download stays under way, and "Cancel" takes the focus.
    const pictures = /@@images/
    // A handler that neither answers, continues nor aborts leaves the request pending. It has to
    // be in place before Download is pressed.
    await page.route(pictures, () => undefined)
    await page.keyboard.press('Enter')
    await expect(copy.action('Cancel')).toBeFocused()
    // Presses Cancel, which received the focus without any Tab.
    await page.keyboard.press('Enter')
    await expect(copy.dialog).toBeHidden()
    await expect(copy.button).toBeFocused()

    // The handler is removed by the pattern it was set with, hence the shared constant. The second
    // download can then run to its end.
    await page.unroute(pictures)
    // Focus came back to the button when the dialog closed, so Enter opens it again.
    await page.keyboard.press('Enter')
    await tabTo(page, copy.action('Download'))
    await page.keyboard.press('Enter')
    // The whole destination has to be fetched first, so this wait gets more time than the others.
    await expect(copy.action('OK')).toBeFocused({ timeout: 20_000 })
    await expect(copy.dialog.getByRole('status')).toHaveText(/^Saved for offline use on /)
    await page.keyboard.press('Enter')
    await expect(copy.dialog).toBeHidden()
    await expect(copy.button).toBeFocused()
    await expect(copy.button).toHaveAccessibleName(/^Saved for offline use on /)
  })

  test('change every setting', async ({ page }) => {
    const settings = new SettingsPage(page)
    await settings.open()
    await expectPageOpened(page, 'Settings')
    // Each press flips a switch from its present state: the pop-up alerts, stored as on before the
    // test, end up off.
    for (const row of ['Dark theme', 'Show Pop Up alerts', 'Vibrate on alerts']) {
      await tabTo(page, settings.switch(row))
      await page.keyboard.press('Space')
    }
    const typed: [string, string][] = [
      ['Alerts when distance is how many meters', '75'],
      ['Time between reminders (snooze)  in minutes', '10'],
      ['Distance in meters (between each update)', '5'],
      ['How often to update (in seconds)', '20'],
    ]
    for (const [row, text] of typed) {
      await tabTo(page, settings.numberField(row))
      // Selects the old text so that typing replaces it; otherwise "75" would be added to the "50"
      // already there.
      await page.keyboard.press('ControlOrMeta+A')
      await page.keyboard.type(text)
    }
    await tabTo(page, settings.baseFolderChooser())
    await page.keyboard.press('ArrowDown')
    // The next folder in the list is whatever the server offers, so its value is read back here
    // and compared with the stored one at the end.
    const folder = await settings.baseFolderChooser().inputValue()
    expect(folder).not.toBe('')
    await tabTo(page, settings.switch('Disable all alerts on app startup'))
    await page.keyboard.press('Space')
    // Turning this switch on opens a dialog, which has to be closed before the remaining rows can
    // be reached. Focus then returns to the switch.
    await expect(settings.dialog()).toBeVisible()
    await tabTo(page, settings.dialog().getByRole('button', { name: 'Close' }))
    await page.keyboard.press('Enter')
    await expect(settings.dialog()).toBeHidden()
    await expect(settings.switch('Disable all alerts on app startup')).toBeFocused()
    for (const row of [
      'Keep the screen on while walking',
      'Simulate a walk (for trying alerts at a desk)',
    ]) {
      await tabTo(page, settings.switch(row))
      await page.keyboard.press('Space')
    }
    const pace = page.getByRole('combobox', { name: 'Pace of the simulated walk' })
    await tabTo(page, pace)
    await page.keyboard.press('ArrowDown')
    await expect(pace).toHaveValue('5')
    await tabTo(page, page.getByRole('button', { name: 'Replay a GPX track…' }))
    // Listening starts before the key press, or the event could pass unnoticed. The promise is
    // awaited only after Enter, because nothing opens the chooser until then.
    const chooser = page.waitForEvent('filechooser')
    await page.keyboard.press('Enter')
    await (await chooser).setFiles(demoWalk)
    // The count belongs to the demo track, so a change to that file's points has to be followed
    // here.
    await expect(settings.trackStatus()).toHaveText(/^Kept track: 193 points/)
    await tabTo(page, page.getByRole('button', { name: 'Forget the track' }))
    await page.keyboard.press('Enter')
    await expect(settings.trackStatus()).toHaveText(/^No track kept/)
    // Asks again until the stored values match, as saving may lag behind the last key press.
    // Switches are stored as booleans and typed numbers as text; preferences not named here are
    // ignored.
    await expect
      .poll(() => settings.stored())
      .toMatchObject({
        darkTheme: true,
        popupSetting: false,
        vibrationSetting: false,
        meters: '75',
        snooze: '10',
        distanceFilter: '5',
        timeInterval: '20',
        baseFolder: folder,
        startSetting: true,
        keepScreenOn: false,
        simulateWalk: true,
        simulateSpeed: '5',
      })

    // Back lies before the settings rows, so it is reached with Shift+Tab.
    await tabTo(page, page.getByRole('button', { name: 'Back' }), true)
    await page.keyboard.press('Enter')
    await expectPageOpened(page, 'Velg seksjon')
  })
})
