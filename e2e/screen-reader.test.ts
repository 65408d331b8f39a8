/*
 * Walks through the app's pages and checks what assistive technology and keyboard users depend on:
 * the language marked on Norwegian texts, a visible focus outline, and no transitions when less
 * motion is asked for. Languages and computed styles are mostly read once from the live page,
 * without retrying, so the tests first wait for a heading, dialog or tile that shows the page has
 * arrived.
 */
import type { Page } from '@playwright/test'

import { expect, test } from './fixtures'
import { tabTo } from './keyboard'
import { EventsPage } from './pages/EventsPage'
import { HomePage } from './pages/HomePage'
import { SightDetailPage } from './pages/SightDetailPage'
import { SightsListPage } from './pages/SightsListPage'
import { SightsMapPage } from './pages/SightsMapPage'

/** The language of the element that shows the text, as a screen reader would take it. */
function languageOf(page: Page, text: string): Promise<string[]> {
  // Gives one entry for each text node whose trimmed text equals the wanted text, taken from the
  // nearest ancestor with a `lang`, or an empty string if there is none. A text that is missing or
  // split over several nodes gives an empty list, so comparing with `['nb']` also demands exactly
  // one occurrence. Hidden text counts too.
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    const found: string[] = []
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() === wanted) {
        found.push(node.parentElement?.closest('[lang]')?.getAttribute('lang') ?? '')
      }
    }
    return found
  }, text)
}

test.describe('for screen readers and keyboards', () => {
  test('Norwegian texts are marked as Norwegian in an English page', async ({ page }) => {
    const home = new HomePage(page)
    await home.open()
    expect(await page.locator('html').getAttribute('lang')).toMatch(/^en/)
    expect(await languageOf(page, 'Velg seksjon')).toEqual(['nb'])
    const events = new EventsPage(page)
    await page.getByRole('button', { name: 'Colombo', exact: true }).click()
    const list = new SightsListPage(page)
    await expect(list.tiles.first()).toBeVisible()
    for (const name of ['Hva skjer', 'Bedrifter']) {
      // The attribute must sit on the button itself here; one inherited from an ancestor would not
      // pass, though `languageOf` would accept it.
      const button = page.getByRole('button', { name, exact: true })
      await expect(button).toHaveAttribute('lang', 'nb')
    }
    await page.getByRole('button', { name: 'Map', exact: true }).click()
    await new SightsMapPage(page).expectShown()
    expect(await languageOf(page, 'Kart')).toEqual(['nb'])
    await page.getByRole('button', { name: 'Back' }).click()

    await events.cutEventsRequests()
    await events.openFromSightsList()
    await expect(events.dialog()).toBeVisible()
    for (const text of ['Hva skjer?', 'Ikke internet', 'Sjekk internettforbindelsen']) {
      // The match is exact, so "Hva skjer?" with its question mark is not confused with the button
      // "Hva skjer". The second argument names the text that failed.
      expect(await languageOf(page, text), text).toEqual(['nb'])
    }
    await events.dialog().getByRole('button', { name: 'OK' }).click()
    await page.getByRole('button', { name: 'Back' }).click()
    await page.getByRole('button', { name: 'Bedrifter' }).click()
    await expect(page.getByRole('heading', { level: 1, name: 'Bedrifter' })).toBeFocused()
    // The heading, and the button's tooltip while it fades out.
    expect(new Set(await languageOf(page, 'Bedrifter'))).toEqual(new Set(['nb']))
  })

  test('every control shows where the keyboard is, also those without a ripple', async ({
    page,
  }) => {
    const list = new SightsListPage(page)
    await list.open()
    await list.tile('Gangaramaya Temple').click()
    const detail = new SightDetailPage(page)
    await detail.expectSight('Gangaramaya Temple')
    for (const control of [detail.coordinates, detail.link('Web'), detail.next]) {
      await tabTo(page, control)
      // Joining style and width lets one comparison check both; an element without an outline
      // would give a text starting with "none".
      const ring = await control.evaluate((element) => {
        const style = getComputedStyle(element)
        return `${style.outlineStyle} ${style.outlineWidth}`
      })
      expect(ring, control.toString()).toBe('solid 2px')
    }
    await page.getByRole('button', { name: 'Back' }).click()
    const title = page.getByRole('button', { name: '↑ Colombo' })
    await tabTo(page, title, true)
    await expect(title).toHaveCSS('outline-style', 'solid')
  })

  test('a text field shows focus by its own outline, with no ring astray inside it', async ({
    page,
  }) => {
    const list = new SightsListPage(page)
    await list.open()
    await list.search('fort')
    // Material UI draws an outlined field's border on a `fieldset`, not on the input, so the focus
    // mark is looked for there while the input's own outline must be absent.
    const outline = page.getByRole('search').locator('fieldset')
    await expect(list.searchField).toBeFocused()
    await expect(list.searchField).toHaveCSS('outline-style', 'none')
    await expect(outline).toHaveCSS('border-top-width', '2px')
    // Away from the field, its outline is thin again.
    await tabTo(page, page.getByRole('button', { name: 'Clear search' }))
    await expect(outline).toHaveCSS('border-top-width', '1px')
  })

  test.describe('with less motion asked for', () => {
    // Applies to this group only; the tests above run without it.
    test.use({ reducedMotion: 'reduce' })

    test('buttons make no ripples and dialogs do not fade', async ({ page }) => {
      const list = new SightsListPage(page)
      await list.open()
      await list.filterButton('Hotels').click()
      // This also passes when no ripple element exists at all, and `first()` keeps several matches
      // from being an error.
      await expect(page.locator('.MuiTouchRipple-root').first()).toBeHidden()
      await list.sortButton.click()
      // Collects the value of each element in the document, so a single one with `0.3s` adds a
      // second member to the set and fails the test. A list such as `0s, 0s` would fail as well,
      // since the texts are compared whole.
      const durations = await page.evaluate(() =>
        [...document.querySelectorAll('*')].map(
          (element) => getComputedStyle(element).transitionDuration,
        ),
      )
      // Fades and slides are transitions; the spinners' turning is not, and goes on.
      expect(new Set(durations)).toEqual(new Set(['0s']))
    })
  })
})
