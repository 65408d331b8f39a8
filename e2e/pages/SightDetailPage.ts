import { expect, type Locator, type Page } from '@playwright/test'

/** The detail page of one sight. */
export class SightDetailPage {
  readonly previous: Locator
  readonly next: Locator
  readonly title: Locator
  readonly distance: Locator
  readonly coordinates: Locator
  readonly description: Locator
  readonly markdown: Locator
  /** "Listen", which reads the sight aloud; "Stop" while it does. */
  readonly listen: Locator
  readonly stop: Locator

  constructor(readonly page: Page) {
    this.previous = page.getByRole('button', { name: 'Previous' })
    this.next = page.getByRole('button', { name: 'Next' })
    // The sight's own heading comes first; its markdown text may hold more.
    this.title = page.getByRole('main').getByRole('heading', { level: 2 }).first()
    this.distance = page.getByText(/^Distance: /)
    this.coordinates = page.getByRole('button', { description: 'Click for Weather' })
    this.description = page.getByTestId('description')
    this.markdown = page.getByTestId('markdown')
    this.listen = page.getByRole('button', { name: 'Listen', exact: true })
    this.stop = page.getByRole('button', { name: 'Stop', exact: true })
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
