/*
 * Checks the content security policy in the page against the one in the response header, shows
 * that breaking the policy makes a test fail, and checks that the installed app keeps a picture
 * for later. The last check runs in its own block with service workers switched on.
 */
import { expect, openApp, test } from './fixtures'

test.describe('security policy', () => {
  test('the page carries the policy the server sends, but for what only a header can say', async ({
    page,
  }) => {
    const response = await page.goto('/')
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content')
    // Browsers ignore frame-ancestors in a meta element, so the page leaves it out. Adding it at
    // the end must give the header exactly, including the order of the directives.
    expect(`${meta}; frame-ancestors 'none'`).toBe(response?.headers()['content-security-policy'])
  })

  test('a violation fails the test', async ({ page }) => {
    // Turns the result round: this test passes when it fails, so it breaks if a violation goes
    // unnoticed.
    test.fail()
    await openApp(page)
    await page.evaluate(
      () =>
        new Promise((refused) => {
          // Listening starts before the inline script is added, and the promise ends with the
          // refusal, so the test does not finish before the violation has happened.
          document.addEventListener('securitypolicyviolation', refused, { once: true })
          const script = document.createElement('script')
          script.textContent = 'void 0'
          document.head.append(script)
        }),
    )
  })
})

test.describe('installed app', () => {
  // The test needs a registered worker: without one, the wait for serviceWorker.ready would never
  // end.
  test.use({ serviceWorkers: 'allow' })

  test('keeps the thumbnails it showed', async ({ page }) => {
    await openApp(page)
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
    })
    // The worker serves the page from its next load on.
    await openApp(page)
    const keptPictures = () =>
      page.evaluate(async () => {
        const pictures = await caches.open('roamwise-pictures')
        return (await pictures.keys()).map((request) => new URL(request.url).pathname)
      })
    await expect.poll(keptPictures).toContain('/srilanka/colombo/@@images/image/mini')
  })
})
