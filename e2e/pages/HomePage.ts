import type { Locator, Page } from '@playwright/test'

import { allItemNames } from '../drawnList'
import { openApp } from '../fixtures'

/** The home page "Velg seksjon" and its section tiles. */
export class HomePage {
  constructor(private readonly page: Page) {}

  open(): Promise<void> {
    return openApp(this.page)
  }

  section(title: string): Locator {
    return this.page.getByRole('button', { name: title, exact: true })
  }

  /** The tiles' titles in the order shown. */
  sectionTitles(): Promise<string[]> {
    return this.page.getByRole('main').getByRole('button').allInnerTexts()
  }

  /** Every section's title in order, also of those not drawn until the list scrolls to them. */
  allSectionTitles(): Promise<string[]> {
    return allItemNames(
      this.page.getByRole('list', { name: 'Sections' }),
      this.page.getByRole('main'),
    )
  }

  /** The destination's title, under the page's heading. */
  destination(): Locator {
    return this.page.getByRole('main').getByRole('heading', { level: 2 })
  }

  dialog(): Locator {
    return this.page.getByRole('dialog')
  }

  /** Makes every content request fail as if the server were switched off. */
  async cutContentServer(): Promise<void> {
    await this.page.route(
      (url) => url.pathname.includes('@search') || url.search.includes('metadata_fields'),
      (route) => route.abort('connectionrefused'),
    )
  }
}
