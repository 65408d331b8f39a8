/*
 * Changes preferences on the settings page and checks three things: what the fields show, what is
 * stored, and what other pages make of it. The tests open the page through its page object and
 * read the stored values back beside the visible state. Some of them go on to the home page or a
 * sights list, where a changed distance or base folder has to take effect. The range checks come
 * from a table that yields one test for each row.
 */
import { expect, test } from './fixtures'
import { HomePage } from './pages/HomePage'
import { ProximityAlertDialog } from './pages/ProximityAlertDialog'
import { SettingsPage } from './pages/SettingsPage'
import { SightsListPage } from './pages/SightsListPage'
import { storePreferences } from './setup'

test.describe('settings page', () => {
  test('a first visit finds the defaults stored at start-up and no base folder', async ({
    page,
  }) => {
    const settings = new SettingsPage(page)
    await settings.open()
    await expect(settings.numberField('How often to update (in seconds)')).toHaveValue('3')
    // The comparison covers the whole object, so a stored base folder would fail it. The number
    // settings are kept as text, '150' and not 150.
    await expect
      .poll(() => settings.stored())
      .toEqual({
        darkTheme: false,
        meters: '150',
        snooze: '30',
        popupSetting: true,
        vibrationSetting: true,
        startSetting: false,
        distanceFilter: '3',
        timeInterval: '3',
        keepScreenOn: true,
        alertSound: true,
        speakAlerts: false,
        simulateWalk: false,
        simulateSpeed: '1',
        // Not chosen yet: the system's mode decides the theme.
        themeChosen: false,
      })
    await expect(settings.switch('Show Pop Up alerts')).toBeChecked()
    await expect(settings.switch('Disable all alerts on app startup')).not.toBeChecked()
    await expect(settings.numberField('Time between reminders (snooze)  in minutes')).toHaveValue(
      '30',
    )
    // The destination in use, though nothing is stored.
    await expect(settings.baseFolderChooser()).toHaveValue('srilanka')
  })

  test('the destinations are named by their titles, and offline by those kept', async ({
    page,
  }) => {
    const settings = new SettingsPage(page)
    await settings.open()
    await expect
      .poll(() => settings.baseFolderLabels())
      .toEqual(['Sri Lanka', 'Bergen', 'Colombia'])
    await expect(settings.baseFolderChooser()).toHaveValue('srilanka')
    // The lookup of folders is cut off before the reload, so the restarted app has to name the
    // destinations from what it kept. The same three titles then come in another order, which
    // tells the kept list from the fetched one.
    await page.route(/@search\?portal_type=Folder/, (route) => route.abort('internetdisconnected'))
    await page.reload()
    await page.getByRole('button', { name: 'Settings' }).click()
    await expect(settings.baseFolderChooser()).toHaveValue('srilanka')
    expect(await settings.baseFolderLabels()).toEqual(['Colombia', 'Bergen', 'Sri Lanka'])
  })

  test('a destination in use that the server no longer offers stays shown', async ({ page }) => {
    // The server offers srilanka, bergen and colombia. The stored oslo is put in front of them, so
    // the chooser can still show the value in use.
    await storePreferences(page, { baseFolder: 'oslo' })
    const settings = new SettingsPage(page)
    await settings.open()
    await expect
      .poll(() => settings.baseFolderChoices())
      .toEqual(['oslo', 'srilanka', 'bergen', 'colombia'])
    await expect(settings.baseFolderChooser()).toHaveValue('oslo')
  })

  test('number fields store the text as typed', async ({ page }) => {
    const settings = new SettingsPage(page)
    await settings.open()
    const meters = settings.numberField('Alerts when distance is how many meters')
    await expect(meters).toHaveAttribute('inputmode', 'numeric')
    await meters.fill('')
    // An emptied field is stored as an empty string and is not replaced by the default or the
    // former value.
    await expect.poll(async () => (await settings.stored()).meters).toBe('')
    // Types one key at a time, so the field passes through "2" on its way to "25" and has to keep
    // up with each change.
    await meters.pressSequentially('25')
    await expect.poll(async () => (await settings.stored()).meters).toBe('25')
    await expect(meters).toHaveAccessibleDescription('How near to be alerted')
  })

  test('a number field that holds no whole number says which number is used', async ({ page }) => {
    const settings = new SettingsPage(page)
    await settings.open()
    const meters = settings.numberField('Alerts when distance is how many meters')
    const snooze = settings.numberField('Time between reminders (snooze)  in minutes')
    // The space makes this no whole number, although it holds digits. The text is stored as it
    // stands while the app works with 50, and the emptied snooze field likewise falls back to 3.
    // Neither number is the default stored at start-up, which is 150 and 30.
    await meters.fill('1 5')
    await snooze.fill('')
    await expect(meters).toHaveAccessibleDescription(
      'How near to be alerted Not a whole number: Roamwise uses 50 until this is one',
    )
    await expect(meters).toHaveAttribute('aria-invalid', 'true')
    await expect(snooze).toHaveAccessibleDescription(/Roamwise uses 3 until this is one$/)
    expect(await settings.stored()).toMatchObject({ meters: '1 5', snooze: '' })
    // A whole number takes away both the note and the invalid mark.
    await meters.fill('75')
    await expect(meters).toHaveAccessibleDescription('How near to be alerted')
    await expect(meters).toHaveAttribute('aria-invalid', 'false')
  })

  // Each row holds the label of the field, the key it is stored under, the value in use at the
  // start, a number one above the upper limit, and the start of the note. For the alert distance
  // the limit is 10,000, so 10001 is the first number refused.
  const ranges: [string, string, string, string, string][] = [
    ['Alerts when distance is how many meters', 'meters', '150', '10001', 'Takes 1 to 10,000 m'],
    [
      'Time between reminders (snooze)  in minutes',
      'snooze',
      '30',
      '1441',
      'Takes 1 to 1,440 minutes',
    ],
    [
      'Distance in meters (between each update)',
      'distanceFilter',
      '3',
      '1001',
      'Takes 1 to 1,000 m',
    ],
    ['How often to update (in seconds)', 'timeInterval', '3', '3601', 'Takes 1 to 3,600 seconds'],
  ]
  for (const [row, key, inUse, tooLarge, takes] of ranges) {
    test(`"${row}" does not take 0, -5 or ${tooLarge}, and says what it takes`, async ({
      page,
    }) => {
      const settings = new SettingsPage(page)
      await settings.open()
      const field = settings.numberField(row)
      // The three values lie just below the lower limit, below zero and just above the upper
      // limit.
      for (const refused of ['0', '-5', tooLarge]) {
        await field.fill(refused)
        await expect(field).toHaveAccessibleDescription(
          new RegExp(`${takes}: Roamwise keeps using ${inUse}$`),
        )
        await expect(field).toHaveAttribute('aria-invalid', 'true')
        // A number out of range is not stored, unlike text that is no number: after 10001 the
        // alert distance is still '150'.
        expect((await settings.stored())[key]).toBe(inUse)
      }
      // The lower limit itself is accepted, so the range includes 1.
      await field.fill('1')
      await expect(field).toHaveAttribute('aria-invalid', 'false')
      await expect.poll(async () => (await settings.stored())[key]).toBe('1')
    })
  }

  test('an alert distance typed as 75 reaches the next sights list', async ({ page, context }) => {
    // 60 m south of the Old Parliament, over 100 m from every other sight.
    await context.setGeolocation({ latitude: 6.9333 - 60 / 111_319.5, longitude: 79.843 })
    // One degree of latitude is taken as 111,319.5 m, so 60 m is about 0.00054 degrees and the
    // traveller stands at about latitude 6.93276.
    const settings = new SettingsPage(page)
    const meters = settings.numberField('Alerts when distance is how many meters')
    const list = new SightsListPage(page)
    const alert = new ProximityAlertDialog(page, 'Old Parliament')

    await settings.open()
    // At 60 m away, an alert distance of 50 must stay silent.
    await meters.fill('50')
    await settings.back()
    await page.getByRole('button', { name: 'Colombo' }).click()
    await expect(list.distanceOf('Old Parliament')).toHaveText('60m')
    // Checked after the distance has appeared, because an absent dialog proves nothing before the
    // position has reached the list.
    await expect(page.getByRole('dialog')).toHaveCount(0)

    await page.getByRole('button', { name: '↑ Colombo' }).click()
    await page.getByRole('button', { name: 'Settings' }).click()
    // The position has not changed, so the dialog that follows comes from the new distance alone:
    // 60 m lies within 75.
    await meters.fill('75')
    await settings.back()
    await page.getByRole('button', { name: 'Colombo' }).click()
    await expect(alert.dialog).toBeVisible()
  })

  test('choosing "bergen" and going back lists Bergen’s sections', async ({ page }) => {
    const settings = new SettingsPage(page)
    await settings.open()
    // Waits until the destinations have loaded, in whatever order, since one that is not yet
    // offered cannot be chosen.
    await expect
      .poll(() => settings.baseFolderChoices())
      .toEqual(expect.arrayContaining(['bergen', 'colombia', 'srilanka']))
    await settings.chooseBaseFolder('bergen')
    await expect(settings.baseFolderChooser()).toHaveValue('bergen')
    expect((await settings.stored()).baseFolder).toBe('bergen')
    await settings.back()
    const home = new HomePage(page)
    await expect(home.section('Bergen sentrum')).toBeVisible()
    // Sri Lanka's section has to be gone too, so the new folder replaces the old one and is not
    // added to it.
    await expect(home.section('Colombo')).toHaveCount(0)
  })

  test('dark theme switches on by the switch and off by a tap on its row', async ({ page }) => {
    const settings = new SettingsPage(page)
    await settings.open()
    // The colour before the change serves as the measure, so the test needs no fixed colour values
    // and can also tell that switching off restores the same one.
    const light = await settings.backgroundColor()
    await settings.switch('Dark theme').click()
    await expect(settings.switch('Dark theme')).toBeChecked()
    await expect.poll(() => settings.backgroundColor()).not.toBe(light)
    expect((await settings.stored()).darkTheme).toBe(true)
    // The text of the row works as a second control for the same setting.
    await settings.rowText('Dark theme').click()
    await expect(settings.switch('Dark theme')).not.toBeChecked()
    await expect.poll(() => settings.backgroundColor()).toBe(light)
    expect((await settings.stored()).darkTheme).toBe(false)
  })

  test('turning off alerts at start-up explains how to turn them on', async ({ page }) => {
    const settings = new SettingsPage(page)
    await settings.open()
    const startSwitch = settings.switch('Disable all alerts on app startup')
    await startSwitch.click()
    await expect(settings.dialog()).toContainText('Manual enabel alerts')
    await expect(settings.dialog()).toContainText(
      'You can manually enable alerts by pressing down long (time) on an item on the front page listing',
    )
    expect((await settings.stored()).startSetting).toBe(true)
    await settings.dialog().getByRole('button', { name: 'Close' }).click()
    await expect(settings.dialog()).toBeHidden()
    // Closing the explanation does not undo the choice.
    await expect(startSwitch).toBeChecked()

    await startSwitch.click()
    await expect(startSwitch).not.toBeChecked()
    expect((await settings.stored()).startSetting).toBe(false)
    // The explanation belongs to switching on; switching off shows none.
    await expect(settings.dialog()).toHaveCount(0)

    await settings.rowText('Disable all alerts on app startup').click()
    await expect(settings.dialog()).toBeVisible()
    // A click near the top left corner, outside the dialog, closes it as the Close button does.
    await page.mouse.click(5, 5)
    await expect(settings.dialog()).toBeHidden()
  })
})
