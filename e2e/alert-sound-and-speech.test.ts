import { alertSentence } from '../src/content/walk/alertSentence'
import { bearingBetween } from '../src/platform/location/bearingBetween'
import { distanceBetween } from '../src/platform/location/distanceBetween'
import { chimeTones } from '../src/platform/sound/WebAudioSoundPlayer'
import { compactDistanceText } from '../src/screens/common/numberTexts'
import { expect, test } from './fixtures'
import { ProximityAlertDialog } from './pages/ProximityAlertDialog'
import { SettingsPage } from './pages/SettingsPage'
import { SightDetailPage } from './pages/SightDetailPage'
import { SightsListPage } from './pages/SightsListPage'
import { storePreferences } from './setup'
import { finishSpeech, recordSoundAndSpeech, soundAndSpeech } from './soundAndSpeech'

type Point = { latitude: number; longitude: number }
const oldParliament = { latitude: 6.9333, longitude: 79.843 }
/** 33 m due south of the Old Parliament, more than 50 m from every other sight. */
const southOfOldParliament = { latitude: 6.933, longitude: 79.843 }
/** 33 m due east of the Dutch Hospital, more than 50 m from every other sight. */
const eastOfDutchHospital = { latitude: 6.9339, longitude: 79.8447 }

const metresBetween = (sight: Point, traveller: Point): number =>
  distanceBetween(sight.latitude, sight.longitude, traveller.latitude, traveller.longitude)

/** The sentence an alert speaks for a sight seen from where the traveller stands. */
const sentenceFor = (title: string, sight: Point, traveller: Point): string =>
  alertSentence(
    title,
    metresBetween(sight, traveller),
    bearingBetween(traveller.latitude, traveller.longitude, sight.latitude, sight.longitude),
  )

/** The page's own language, which speech takes for the app's sentences and untagged sights. */
const pageLanguage = 'en-US'
const chime = chimeTones.map((tone) => tone.frequency)

test.describe('alerts that sound and point the way', () => {
  test.beforeEach(async ({ page }) => {
    await storePreferences(page, { popupSetting: true, meters: '50', timeInterval: '1' })
    await recordSoundAndSpeech(page)
  })

  test('an alert chimes by default, says which way the sight lies, and speaks nothing', async ({
    page,
    context,
  }) => {
    await new SightsListPage(page).open()
    await context.setGeolocation(southOfOldParliament)
    const alert = new ProximityAlertDialog(page, 'Old Parliament')
    // The kept line stays exactly as it was, the direction beside it.
    await expect(alert.dialog.getByText(/^Is 33 meter away 🕔 \d+:\d\d$/)).toBeVisible()
    await expect(alert.direction).toHaveText('north')
    await expect.poll(async () => (await soundAndSpeech(page)).tones).toEqual(chime)
    expect((await soundAndSpeech(page)).spoken).toEqual([])
  })

  test('a sight due west says west, and with a compass heading the words turn with the phone', async ({
    page,
    context,
  }) => {
    // Granting names every permission the page gets: location, and the sensors of the compass.
    await context.grantPermissions(['geolocation', 'accelerometer', 'gyroscope', 'magnetometer'])
    await new SightsListPage(page).open()
    await context.setGeolocation(eastOfDutchHospital)
    const alert = new ProximityAlertDialog(page, 'Dutch Hospital')
    await expect(alert.direction).toHaveText('west')
    const turnPhone = (alpha: number): Promise<void> =>
      page.evaluate((turned) => {
        const reading = { alpha: turned, beta: 0, gamma: 0, absolute: true }
        window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', reading))
      }, alpha)
    // The browser may ask before it gives the compass: the app asks on the next tap, and listens
    // once the browser has answered, a moment later. A real compass reads on and on: the first
    // reading comes again until the app has it.
    await alert.dialog.getByText(/meter away/).click()
    await expect
      .poll(async () => {
        await turnPhone(90)
        return alert.direction.textContent()
      })
      .toBe('ahead')
    for (const [alpha, words] of [
      [0, 'to your left'],
      [270, 'behind you'],
    ] as const) {
      await turnPhone(alpha)
      await expect(alert.direction).toHaveText(words)
    }
  })

  test('with "Speak alerts" on, an alert speaks its sentence once and leaving it cuts it off', async ({
    page,
    context,
  }) => {
    await storePreferences(page, { speakAlerts: true })
    await new SightsListPage(page).open()
    await context.setGeolocation(southOfOldParliament)
    const alert = new ProximityAlertDialog(page, 'Old Parliament')
    await expect(alert.dialog).toBeVisible()
    const sentence = sentenceFor('Old Parliament', oldParliament, southOfOldParliament)
    expect(sentence).toBe('Old Parliament, 33 metres north')
    await expect
      .poll(async () => (await soundAndSpeech(page)).spoken)
      .toEqual([{ text: sentence, lang: pageLanguage }])
    // Later fixes while the dialog is open say nothing more.
    const stepCloser = { ...southOfOldParliament, latitude: 6.93305 }
    await context.setGeolocation(stepCloser)
    // The list under the dialog is hidden from the accessibility tree, not from the page.
    const tileUnderDialog = page.getByRole('button', {
      name: 'Old Parliament',
      exact: true,
      includeHidden: true,
    })
    await expect(tileUnderDialog.getByTestId('distance')).toHaveText(
      compactDistanceText(metresBetween(oldParliament, stepCloser)),
    )
    const { cancels } = await soundAndSpeech(page)
    await alert.silence.click()
    await expect(alert.dialog).toBeHidden()
    const after = await soundAndSpeech(page)
    expect([after.spoken.length, after.cancels, after.speaking]).toEqual([1, cancels + 1, false])
    expect(after.tones).toEqual(chime)
  })

  test('"Listen" reads the sight aloud, "Stop" stops it, and the sight page points the way', async ({
    page,
    context,
  }) => {
    const list = new SightsListPage(page)
    await list.open()
    await context.setGeolocation(eastOfDutchHospital)
    await new ProximityAlertDialog(page, 'Dutch Hospital').silence.click()
    await list.tile('Old Parliament').click()
    const detail = new SightDetailPage(page)
    await detail.expectSight('Old Parliament')
    await expect(detail.distance).toHaveText(/^Distance: \d+m west$/)
    await detail.listen.click()
    await expect(detail.stop).toBeVisible()
    expect((await soundAndSpeech(page)).spoken).toEqual([
      { text: 'Old Parliament. Colonial building facing the sea.', lang: pageLanguage },
    ])
    await detail.stop.click()
    await expect(detail.listen).toBeVisible()
    expect((await soundAndSpeech(page)).speaking).toBe(false)

    // A reading that comes to its end turns the button back too.
    await detail.listen.click()
    await expect(detail.stop).toBeVisible()
    await finishSpeech(page)
    await expect(detail.listen).toBeVisible()

    // Stepping to the next sight stops the reading.
    await detail.listen.click()
    await detail.next.click()
    await expect(detail.listen).toBeVisible()
    expect((await soundAndSpeech(page)).speaking).toBe(false)
  })
})

test.describe('a browser that cannot speak', () => {
  test('says so on the "Speak alerts" row and shows no "Listen"', async ({ page }) => {
    await recordSoundAndSpeech(page, 0)
    const settings = new SettingsPage(page)
    await settings.open()
    const speak = settings.switch('Speak alerts')
    await expect(speak).toBeDisabled()
    await expect(speak).not.toBeChecked()
    await expect(speak).toHaveAccessibleDescription('This browser cannot speak')
    await expect(settings.switch('Sound on alerts')).toBeChecked()
    await settings.back()
    const list = new SightsListPage(page)
    await list.open()
    await list.tile('Old Parliament').click()
    await new SightDetailPage(page).expectSight('Old Parliament')
    await expect(new SightDetailPage(page).listen).toHaveCount(0)
  })
})
