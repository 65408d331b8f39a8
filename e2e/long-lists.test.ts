/*
 * Checks that lists longer than one server answer load to their end. Both tests read the full
 * length from the first item's aria-setsize, then collect the titles to see that the later items
 * came too.
 */
import { place } from '../server/builders'
import { expect, test } from './fixtures'
import { HomePage } from './pages/HomePage'
import { SightsListPage } from './pages/SightsListPage'
import { storePreferences } from './setup'

test.describe('long lists', () => {
  test('a destination of 30 sections lists all 30, past the server’s batch of 25', async ({
    page,
    contentServer,
  }) => {
    const srilanka = contentServer.site.children.find((child) => child.id === 'srilanka')
    // The destination starts with 3 sections, so 27 more make the 30 expected below.
    for (let index = 1; index <= 27; index++) {
      srilanka?.children.push(
        place({ title: `Town ${index}`, latitude: 7, longitude: 80, zoom_level: 12 }),
      )
    }
    const home = new HomePage(page)
    await home.open()
    const sections = page.getByRole('list', { name: 'Sections' })
    await expect(sections.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '30')
    const titles = await home.allSectionTitles()
    expect(titles).toHaveLength(30)
    expect(titles).toContain('Town 27')
  })

  test('a section of 240 sights lists all 240, past one answer of 200', async ({ page }) => {
    await storePreferences(page, { baseFolder: 'colombia' })
    const list = new SightsListPage(page)
    await list.open('Bogotá')
    await expect(page.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '240')
    // A set counts a repeated title once, so a sight listed twice cannot make up for a missing
    // one.
    expect(new Set(await list.allTitles()).size).toBe(240)
  })
})
