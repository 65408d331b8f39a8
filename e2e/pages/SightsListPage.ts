import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test'

import { allItemNames } from '../drawnList'
import { openApp } from '../fixtures'
import { besideStart } from '../setup'

/** The sights list of a section. */
export class SightsListPage {
  readonly sortButton: Locator
  readonly readout: Locator
  readonly tiles: Locator
  /** The scrolling body of the page. */
  readonly body: Locator
  readonly searchButton: Locator
  readonly searchField: Locator

  constructor(readonly page: Page) {
    // The floating button is named by its label, the order it applied last.
    this.sortButton = page.getByRole('button', {
      name: /^Sort(: (Rating|Name|Distance|Category))?$/,
    })
    this.readout = page.getByTestId('location-readout')
    this.tiles = page.getByRole('list', { name: 'Sights' }).getByRole('button')
    this.body = page.getByRole('main')
    this.searchButton = page.getByRole('button', { name: 'Search sights' })
    this.searchField = page.getByRole('searchbox', { name: 'Search sights' })
  }

  /** Opens the app and the section from the home page. */
  async open(section = 'Colombo'): Promise<void> {
    await openApp(this.page)
    await this.page.getByRole('button', { name: section }).click()
    await expect(this.page.getByRole('button', { name: `↑ ${section}` })).toBeVisible()
    await expect(this.tiles.first()).toBeVisible()
  }

  /** Scrolls down a screen at a time until the tile is drawn, then brings it into view. */
  async scrollUntilDrawn(title: string): Promise<void> {
    for (let screens = 0; (await this.tile(title).count()) === 0; screens++) {
      if (screens > 100) throw new Error(`${title} was never drawn`)
      await this.body.evaluate((body) => {
        body.scrollBy(0, body.clientHeight)
      })
      await this.page.waitForTimeout(50)
    }
    await this.tile(title).scrollIntoViewIfNeeded()
  }

  async scrollToTop(): Promise<void> {
    await this.body.evaluate((body) => {
      body.scrollTop = 0
    })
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

  /** Every tile's title in order, also of those not drawn until the list scrolls to them. */
  allTitles(): Promise<string[]> {
    return allItemNames(this.page.getByRole('list', { name: 'Sights' }), this.body)
  }

  /** Opens the search field, if it is closed, and types the text into it. */
  async search(text: string): Promise<void> {
    if (!(await this.searchField.isVisible())) await this.searchButton.click()
    await this.searchField.fill(text)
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
