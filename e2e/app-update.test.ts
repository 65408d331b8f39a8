import { expectAccessible } from './audit/audit'
import { expect, test } from './fixtures'
import { HomePage } from './pages/HomePage'
import { SightsListPage } from './pages/SightsListPage'

test.describe('a new version of the app', () => {
  test.use({ serviceWorkers: 'allow' })

  test('installs in the background and waits for Reload; the open page is never swapped', async ({
    page,
  }) => {
    const home = new HomePage(page)
    await home.open()
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
    // A second start, as a traveller's next day begins: the installed version runs the page.
    await page.reload()
    await page.getByText('Velg seksjon').waitFor()
    const list = new SightsListPage(page)
    await home.section('Colombo').click()
    await expect(list.tile('Gangaramaya Temple')).toBeVisible()
    await page.evaluate(() => Object.assign(window, { sameLoad: true }))
    const scriptOf = () =>
      page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? 'none')
    const before = await scriptOf()

    // A new version comes: a worker of another script address takes the same scope.
    await page.evaluate(async () => {
      await navigator.serviceWorker.register('/sw.js?version=next')
    })
    const ready = page.getByRole('alert').filter({ hasText: 'A new version is ready' })
    await expect(ready).toBeVisible()
    await expectAccessible(page)
    // It stays, and the page goes on as it was: no reload, the old worker in charge.
    await page.waitForTimeout(9_000)
    await expect(ready).toBeVisible()
    await expect(list.tile('Gangaramaya Temple')).toBeVisible()
    expect(await page.evaluate(() => 'sameLoad' in window)).toBe(true)
    expect(await scriptOf()).toBe(before)
    expect(
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration()
        return registration?.waiting?.state
      }),
    ).toBe('installed')

    await ready.getByRole('button', { name: 'Reload' }).click()
    await page.waitForFunction(() => !('sameLoad' in window))
    await page.getByText('Velg seksjon').waitFor()
    // The new version runs the page now.
    expect(await scriptOf()).toMatch(/version=next$/)
  })
})
