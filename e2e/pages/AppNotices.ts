import type { Locator, Page } from '@playwright/test'

/** What the app says over any page: the message bar, and a page that could not be shown. */
export class AppNotices {
  readonly messageBar: Locator
  readonly pageFailure: Locator

  constructor(page: Page) {
    this.messageBar = page.getByRole('alert').filter({ hasText: 'This browser is not keeping' })
    this.pageFailure = page
      .getByRole('alert')
      .filter({ hasText: 'Something went wrong on this page' })
  }

  /** Leaves the page that could not be shown. */
  async back(): Promise<void> {
    await this.pageFailure.getByRole('button', { name: 'Back', exact: true }).click()
  }
}
