import type { Locator, Page } from '@playwright/test'

/** The events page "Hva skjer?", reached from a section's sights list. */
export class EventsPage {
  constructor(private readonly page: Page) {}

  /** Opens the app, taps the section, then the sights list's events button. */
  async openFor(section: string): Promise<void> {
    await this.page.goto('/')
    await this.page.getByRole('button', { name: section, exact: true }).click()
    await this.openFromSightsList()
  }

  async openFromSightsList(): Promise<void> {
    await this.page.getByRole('button', { name: 'Hva skjer', exact: true }).click()
    // Not by role: an open dialog hides the page from the accessibility tree.
    await this.page.getByText('Hva skjer?', { exact: true }).waitFor()
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back', exact: true }).click()
  }

  /** The cards' titles, also while an open dialog hides the page from the accessibility tree. */
  private cards(): Locator {
    return this.page
      .getByRole('main', { includeHidden: true })
      .filter({ visible: true })
      .getByRole('heading', { level: 2, includeHidden: true })
  }

  /** The event titles in the order shown. */
  titles(): Promise<string[]> {
    return this.cards().allInnerTexts()
  }

  title(text: string): Locator {
    return this.cards().filter({ hasText: text })
  }

  /** The card of one event: the list's item that holds its title. */
  card(title: string): Locator {
    const heading = this.page.getByRole('heading', { level: 2, name: title, exact: true })
    return this.page.getByRole('listitem').filter({ has: heading })
  }

  descriptions(): Locator {
    return this.page.getByTestId('event-description')
  }

  /** The font size of every description, in CSS pixels. */
  descriptionSizes(): Promise<string[]> {
    return this.descriptions().evaluateAll((nodes) =>
      nodes.map((node) => getComputedStyle(node).fontSize),
    )
  }

  /** The sort button by its label; it is named "Sort: " and the label once it has sorted. */
  sortButton(label: string): Locator {
    const name = label === 'Sort' ? label : `Sort: ${label}`
    return this.page.getByRole('button', { name, exact: true })
  }

  emptyState(): Locator {
    return this.page.getByText('leter… ikke funnet noe ennå')
  }

  dialog(): Locator {
    return this.page.getByRole('dialog')
  }

  /** Makes the events request fail as if the connection were lost. */
  async cutEventsRequests(): Promise<void> {
    await this.page.route(
      (url) => url.search.includes('portal_type=Event'),
      (route) => route.abort('internetdisconnected'),
    )
  }
}
