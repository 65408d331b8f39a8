import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test'

import { openApp } from '../fixtures'

/** About 11 m north of the start position. */
export const besideStart = { latitude: 6.9301, longitude: 79.85 }

/** Records the addresses the app asks the browser to open in a new window. */
export async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = []
    Object.assign(window, { openedAddresses: opened })
    window.open = (url?: string | URL) => {
      opened.push(String(url))
      return null
    }
  })
}

/** The addresses recorded by `recordOpenedWindows`. */
export function openedWindows(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses)
}

/** Stores preferences before the app starts, as the settings page would. */
export async function storePreferences(
  page: Page,
  preferences: Record<string, boolean | string | number>,
): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(key, JSON.stringify(value))
  }, preferences)
}

/** The sights list of a section. */
export class SightsListPage {
  readonly sortButton: Locator
  readonly readout: Locator
  readonly tiles: Locator

  constructor(readonly page: Page) {
    this.sortButton = page.locator('.MuiFab-root')
    this.readout = page.getByTestId('location-readout')
    this.tiles = page.locator('main .MuiCard-root button')
  }

  /** Opens the app and the section from the home page. */
  async open(section = 'Colombo'): Promise<void> {
    await openApp(this.page)
    await this.page.getByRole('button', { name: section }).click()
    await expect(this.page.getByRole('button', { name: `↑ ${section}` })).toBeVisible()
    await expect(this.tiles.first()).toBeVisible()
  }

  /** Steps the traveller a few metres north of the start. */
  async stepAside(context: BrowserContext): Promise<void> {
    await context.setGeolocation(besideStart)
  }

  tile(title: string): Locator {
    return this.page.getByRole('button', { name: title, exact: true })
  }

  filterButton(category: string): Locator {
    return this.page.getByRole('navigation', { name: 'Categories' }).getByRole('button', {
      name: category,
      exact: true,
    })
  }

  distanceOf(title: string): Locator {
    return this.tile(title).getByTestId('distance')
  }

  alertMark(title: string): Locator {
    return this.tile(title).getByRole('img', { name: 'Alerts on' })
  }

  /** The tile titles in the order shown. */
  async titles(): Promise<string[]> {
    return this.tiles.evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? ''),
    )
  }

  async sort(): Promise<void> {
    await this.sortButton.click()
  }

  /** Holds the mouse button down on a tile. */
  async holdWithMouse(title: string): Promise<void> {
    const box = await this.tile(title).boundingBox()
    if (!box) throw new Error(`${title} is not shown`)
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await this.page.mouse.down()
    await this.page.waitForTimeout(800)
    await this.page.mouse.up()
  }

  /** Holds a finger on a tile. */
  async holdWithFinger(title: string): Promise<void> {
    const box = await this.tile(title).boundingBox()
    if (!box) throw new Error(`${title} is not shown`)
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    const session = await this.page.context().newCDPSession(this.page)
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
    await this.page.waitForTimeout(800)
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await session.detach()
  }
}

/** The detail page of one sight. */
export class SightDetailPage {
  readonly previous: Locator
  readonly next: Locator
  readonly title: Locator
  readonly distance: Locator
  readonly coordinates: Locator
  readonly description: Locator
  readonly markdown: Locator

  constructor(readonly page: Page) {
    this.previous = page.getByRole('button', { name: 'Previous' })
    this.next = page.getByRole('button', { name: 'Next' })
    this.title = page.locator('main > h2')
    this.distance = page.getByText(/^Distance: /)
    this.coordinates = page.getByRole('button', { description: 'Click for Weather' })
    this.description = page.getByTestId('description')
    this.markdown = page.getByTestId('markdown')
  }

  link(label: 'Web' | 'Map' | 'GMap'): Locator {
    return this.page.getByRole('button', { name: label, exact: true })
  }

  async expectSight(title: string): Promise<void> {
    await expect(this.title).toHaveText(title)
    await expect(this.page.getByRole('heading', { level: 1 })).toHaveText(title)
  }

  /** A quick sideways drag with the mouse over the page body. */
  async swipe(): Promise<void> {
    const box = await this.description.boundingBox()
    if (!box) throw new Error('The description is not shown')
    const y = box.y + box.height / 2
    await this.page.mouse.move(box.x + 40, y)
    await this.page.mouse.down()
    await this.page.mouse.move(box.x + 200, y, { steps: 5 })
    await this.page.mouse.up()
  }
}
