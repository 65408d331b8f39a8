/*
 * Checks which theme the first drawn home page has, by reading the background colour of a
 * section's card. The stored preferences and the system's colour scheme compete: the system
 * decides until the switch has been used, after which the stored choice holds across restarts.
 * cardColor reads the colour once without retrying, so the tests wait for the tile before calling
 * it, and a page that drew in the wrong theme first can be caught.
 */
import type { Locator } from '@playwright/test'

import { expect, test } from './fixtures'
import { HomePage } from './pages/HomePage'
import { SettingsPage } from './pages/SettingsPage'
import { storePreferences } from './setup'

/** The light theme's cards are white, the dark theme's blue-grey 800. */
const lightCard = 'rgb(255, 255, 255)'
const darkCard = 'rgb(55, 71, 79)'

/**
 * Climbs from the button to the card around it, since the card carries the colour, and falls back
 * to the button where there is none. Computed colours come as rgb() text, which is why the two
 * constants are written that way.
 */
const cardColor = (tile: Locator): Promise<string> =>
  tile.evaluate(
    (button) => getComputedStyle(button.closest('.MuiCard-root') ?? button).backgroundColor,
  )

test.describe('the theme at start', () => {
  test('a dark theme chosen on the settings page shows on the home page from the start', async ({
    page,
  }) => {
    await storePreferences(page, { darkTheme: true })
    const home = new HomePage(page)
    await home.open()
    // The first drawn tile is already dark: no section has been opened.
    await home.section('Kandy').waitFor()
    expect(await cardColor(home.section('Kandy'))).toBe(darkCard)
  })

  test.describe('under a dark system setting', () => {
    test.use({ colorScheme: 'dark' })

    test('on a fresh installation the system decides, though start-up stores the defaults', async ({
      page,
    }) => {
      const settings = new SettingsPage(page)
      const home = new HomePage(page)
      await home.open()
      await home.section('Kandy').waitFor()
      expect(await cardColor(home.section('Kandy'))).toBe(darkCard)
      // The defaults are written some time after the start, hence the poll. darkTheme is false
      // although the page is dark; themeChosen, also false, tells that nobody picked it.
      await expect
        .poll(() => settings.stored())
        .toMatchObject({ darkTheme: false, themeChosen: false })
      // Neither a restart nor a section, which reads the switch as well, turns it light.
      await page.reload()
      await home.section('Kandy').waitFor()
      expect(await cardColor(home.section('Kandy'))).toBe(darkCard)
      await home.section('Kandy').click()
      await page.getByRole('button', { name: '↑ Kandy' }).click()
      await home.section('Kandy').waitFor()
      expect(await cardColor(home.section('Kandy'))).toBe(darkCard)
    })

    test('the system decides until the switch is used, also with the settings page’s default stored', async ({
      page,
    }) => {
      // Stores false without any sign that the switch was used, so it must not outweigh the dark
      // system setting.
      await storePreferences(page, { darkTheme: false })
      const home = new HomePage(page)
      await home.open()
      await home.section('Kandy').waitFor()
      expect(await cardColor(home.section('Kandy'))).toBe(darkCard)
    })

    test('light chosen with the switch stays light, also after a restart', async ({ page }) => {
      const settings = new SettingsPage(page)
      await settings.open()
      const dark = settings.switch('Dark theme')
      await dark.click()
      await expect(dark).toBeChecked()
      // Two clicks lead back to the value the switch began with, but now as a choice. That is what
      // separates this light theme from the default in the tests above.
      await dark.click()
      await expect(dark).not.toBeChecked()
      await settings.back()
      const home = new HomePage(page)
      await home.section('Kandy').waitFor()
      expect(await cardColor(home.section('Kandy'))).toBe(lightCard)
      await page.reload()
      await home.section('Kandy').waitFor()
      expect(await cardColor(home.section('Kandy'))).toBe(lightCard)
    })
  })
})
