/*
 * Feeds the app content it cannot use and checks what stays on screen. The tests damage content at
 * one of three places: in the content server's tree, in an answer intercepted on its way to the
 * page, or by refusing a script the page needs. Changes to the tree take effect only for answers
 * served afterwards, so each test's order of editing, opening the list and installing a route
 * decides which content the app sees.
 */
import { raw } from '../server/pythonJson'
import type { ContentNode } from '../server/siteContent'
import { expect, test } from './fixtures'
import { AppNotices } from './pages/AppNotices'
import { HomePage } from './pages/HomePage'
import { SightDetailPage } from './pages/SightDetailPage'
import { SightsListPage } from './pages/SightsListPage'

/** The first node of the tree with this title. */
function nodeTitled(root: ContentNode, title: string): ContentNode {
  // Direct children are compared before any subtree is entered, so a match here wins over a deeper
  // one under an earlier sibling. The root's own title is never compared. A failed subtree throws,
  // which the loop takes as a signal to try the next child; only the outermost throw reaches the
  // test.
  const found = root.children.find((child) => child.title === title)
  if (found) return found
  for (const child of root.children) {
    try {
      return nodeTitled(child, title)
    } catch {
      // Not below this child.
    }
  }
  throw new Error(`No node titled ${title}`)
}

test.describe('content the app cannot use', () => {
  /** A sights answer made unusable: from the server's own answer, or in place of it. */
  type BadAnswer = (answer: () => Promise<{ items: { title: unknown }[] }>) => Promise<{
    body: string
    contentType: string
  }>
  // Fetches the server's real answer and replaces only the titles, so the list's shape and the
  // other fields stay valid and the titles alone make it unusable.
  const titled =
    (title: (text: unknown) => unknown): BadAnswer =>
    async (answer) => {
      const { items, ...rest } = await answer()
      const retitled = items.map((item) => ({ ...item, title: title(item.title) }))
      return { contentType: 'application/json', body: JSON.stringify({ ...rest, items: retitled }) }
    }
  const badAnswers: [string, BadAnswer][] = [
    [
      'a sights answer that is no list',
      () => Promise.resolve({ contentType: 'text/html', body: '<html>Log in first</html>' }),
    ],
    ['sights whose titles are objects', titled((text) => ({ 'en-GB': text }))],
    ['sights whose titles are null', titled(() => null)],
  ]
  for (const [what, badAnswer] of badAnswers) {
    test(`${what} keeps the cached sights, and the next visit heals`, async ({
      page,
      contentServer,
    }) => {
      const list = new SightsListPage(page)
      await list.open()
      const colombo = nodeTitled(contentServer.site, 'Colombo')
      colombo.modified = '2025-07-01T10:00:00+00:00'
      // Renamed after the list was first opened, so the two names tell the sources apart: Pettah
      // Market comes from the earlier answer, Lotus Tower from a new one.
      nodeTitled(colombo, 'Pettah Market').title = 'Lotus Tower'
      const sightsSearch = (url: URL): boolean => url.search.includes('portal_type=sted')
      let served: () => void = () => undefined
      // Resolves once the bad answer has been handed to the page. Without waiting for it, the
      // checks below could pass on the old list before that answer had arrived.
      const badAnswerServed = new Promise<void>((resolve) => (served = resolve))
      await page.route(sightsSearch, async (route) => {
        const bad = await badAnswer(
          async () => (await (await route.fetch()).json()) as { items: { title: unknown }[] },
        )
        // The status is 200, so only the body or its type can tell the app that something is
        // wrong.
        await route.fulfill({ status: 200, ...bad })
        served()
      })
      await page.getByRole('button', { name: '↑ Colombo' }).click()
      await new HomePage(page).section('Colombo').click()
      await badAnswerServed
      await expect(list.tile('Pettah Market')).toBeVisible()
      await expect(list.tile('Lotus Tower')).toHaveCount(0)

      // With the route gone, the next visit gets the server's own answer, which carries the new
      // name.
      await page.unroute(sightsSearch)
      await page.getByRole('button', { name: '↑ Colombo' }).click()
      await new HomePage(page).section('Colombo').click()
      await expect(list.tile('Lotus Tower')).toBeVisible()
      await expect(list.tile('Pettah Market')).toHaveCount(0)
    })
  }

  test('wild ratings draw no stars and blank nothing', async ({ page, contentServer }) => {
    const colombo = nodeTitled(contentServer.site, 'Colombo')
    nodeTitled(colombo, 'Gangaramaya Temple').fields.rating = raw('1e308')
    nodeTitled(colombo, 'Galle Face Green').fields.rating = raw('100000')
    const list = new SightsListPage(page)
    await list.open()
    // The stars are pictures only; a tile's description reads its rating.
    const stars = (title: string) => list.tile(title).locator('[data-stars]')
    await expect(stars('Gangaramaya Temple')).toHaveCount(0)
    await expect(stars('Galle Face Green')).toHaveCount(0)
    await expect(list.tile('Galle Face Green')).toHaveAccessibleDescription(/^No rating,/)
    // Four stars, each named by its kind.
    await expect(stars('Old Parliament')).toHaveAttribute('data-stars', /^\w+( \w+){3}$/)
  })

  test('markdown nested past what the renderer takes shows as written', async ({
    page,
    contentServer,
  }) => {
    const temple = nodeTitled(contentServer.site, 'Gangaramaya Temple')
    // In Markdown each leading ">" opens one more quote level, so this is a single line of text
    // inside 10,000 nested quotes.
    temple.fields.markdowntext = `${'>'.repeat(10_000)} A quote within quotes`
    const list = new SightsListPage(page)
    await list.open()
    await list.tile('Gangaramaya Temple').click()
    const detail = new SightDetailPage(page)
    await detail.expectSight('Gangaramaya Temple')
    await expect(detail.markdown).toContainText('A quote within quotes')
  })

  test('a page that cannot be shown says so; Back returns to a list that still works', async ({
    page,
  }) => {
    const list = new SightsListPage(page)
    await list.open()
    // Installed after the list has loaded and before the tile is pressed, so that only the sight
    // page's script is refused.
    await page.route(/\/SightView-[^/]*\.js$/, (route) => route.abort('connectionrefused'))
    await list.tile('Gangaramaya Temple').click()
    const notices = new AppNotices(page)
    await expect(notices.pageFailure).toBeVisible()
    await notices.back()
    await expect(notices.pageFailure).toHaveCount(0)
    // By name, Cinnamon Grand Hotel would come first; Gangaramaya Temple at the top shows that the
    // press really reordered the tiles.
    await list.sort()
    await expect(list.sortButton).toHaveAccessibleName('Sort: Rating')
    await expect(list.tiles.first()).toHaveAccessibleName('Gangaramaya Temple')
  })
})
