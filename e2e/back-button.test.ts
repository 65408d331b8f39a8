/*
 * Walks to a page of the app, goes back once in the browser's history and checks the level-one
 * heading that then shows. A table supplies the starting page, the steps that reach it from an
 * opened sights list and the heading expected afterwards, and one test is generated per row. A
 * separate test follows a single history through settings and a section until it leaves the app.
 */
import type { Page } from '@playwright/test'

import { expect, test } from './fixtures'
import { SightDetailPage } from './pages/SightDetailPage'
import { SightsListPage } from './pages/SightsListPage'
import { SightsMapPage } from './pages/SightsMapPage'

/** The heading of the page that shows now. */
const shownPage = (page: Page) => page.getByRole('heading', { level: 1 })

/**
 * The first row takes no steps, so going back leaves the list itself.
 */
const journeys: [string, (page: Page) => Promise<void>, string][] = [
  ['a sights list', () => Promise.resolve(), 'Velg seksjon'],
  [
    'a sight page',
    async (page) => {
      await new SightsListPage(page).tile('Galle Face Green').click()
      await new SightDetailPage(page).expectSight('Galle Face Green')
    },
    '↑ Colombo',
  ],
  [
    'the map opened from the list',
    async (page) => {
      await page.getByRole('button', { name: 'Map', exact: true }).click()
      await new SightsMapPage(page).expectShown()
    },
    '↑ Colombo',
  ],
  [
    'the map opened from a sight page, which it took the place of',
    async (page) => {
      await new SightsListPage(page).tile('Galle Face Green').click()
      await new SightDetailPage(page).link('Map').click()
      await new SightsMapPage(page).expectShown()
    },
    '↑ Colombo',
  ],
]

test.describe("the phone's back button", () => {
  for (const [from, reach, to] of journeys) {
    test(`on ${from} leads to ${to}`, async ({ page }) => {
      await new SightsListPage(page).open()
      await reach(page)
      await page.goBack()
      await expect(shownPage(page)).toHaveText(to)
    })
  }

  test('on the settings page leads home, and only on home leaves the app', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: 'Settings' }).click()
    await expect(shownPage(page)).toHaveText('Settings')
    await page.goBack()
    await expect(shownPage(page)).toHaveText('Velg seksjon')
    await page.getByRole('button', { name: 'Colombo' }).click()
    await expect(shownPage(page)).toHaveText('↑ Colombo')
    await page.goBack()
    await expect(shownPage(page)).toHaveText('Velg seksjon')
    // A new tab's history starts at about:blank, before the first goto. Had an earlier return
    // added another home entry, this step would land on home again.
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })
})
