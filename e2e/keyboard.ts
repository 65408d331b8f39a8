import { expect, type Locator, type Page } from '@playwright/test'

/** Presses Tab (or Shift+Tab) until the control has focus, as a keyboard user would. */
export async function tabTo(page: Page, control: Locator, backwards = false): Promise<void> {
  for (let presses = 0; presses < 60; presses += 1) {
    if (await control.evaluate((element) => element === document.activeElement)) return
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab')
  }
  throw new Error(`Tab never reached ${control.toString()}`)
}

/** The polite live region's latest announcement. */
export function announcements(page: Page): Locator {
  // Dialogs and rows may hold status lines of their own.
  return page.getByRole('status').and(page.getByTestId('announcements'))
}

/** Expects focus on the page's heading and the page named by it in the browser. */
export async function expectPageOpened(page: Page, heading: string, name = heading) {
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused()
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading)
  await expect(page).toHaveTitle(`${name} · Roamwise`)
}
