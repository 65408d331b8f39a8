import { expect, type Locator, type Page } from '@playwright/test'

/** The sights map "Map/Kart". */
export class SightsMapPage {
  readonly heading: Locator
  readonly back: Locator
  readonly markers: Locator
  readonly travellerDot: Locator
  /** What the map says it cannot show. */
  readonly notice: Locator

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { level: 1, name: 'Map/Kart' })
    this.back = page.getByRole('button', { name: 'Back' })
    this.markers = page.locator('.leaflet-marker-pane [role="button"]')
    this.travellerDot = page.getByRole('img', { name: 'Your position' })
    this.notice = page.getByRole('main').getByRole('status')
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible()
    await expect(this.markers.first()).toBeVisible()
  }

  marker(title: string): Locator {
    return this.page.getByRole('button', { name: title, exact: true })
  }

  /** An open info window's content: the button with the title and the snippet. */
  infoWindow(title: string, snippet?: string): Locator {
    const name = snippet === undefined ? title : `${title} ${snippet}`
    return this.page.locator('.leaflet-popup').getByRole('button', { name, exact: true })
  }

  /** The marker names, sorted. */
  async markerTitles(): Promise<string[]> {
    const names = await this.markers.evaluateAll((markers) =>
      markers.map((marker) => marker.getAttribute('aria-label') ?? ''),
    )
    return names.sort()
  }

  /** The hue the marker is drawn in. */
  async hueOf(title: string): Promise<number> {
    const fill = await this.marker(title).locator('path').getAttribute('fill')
    const hue = /^hsl\((\d+),/.exec(fill ?? '')?.[1]
    if (hue === undefined) throw new Error(`The marker ${title} has no hue`)
    return Number(hue)
  }

  /** Where the map's middle lies on the page. */
  async middle(): Promise<{ x: number; y: number }> {
    const box = await this.page.locator('.leaflet-container').boundingBox()
    if (!box) throw new Error('The map is not shown')
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  }

  /** The box of a marker's picture, the pin without its tap box. */
  async markerPicture(
    title: string,
  ): Promise<{ x: number; y: number; width: number; height: number }> {
    const box = await this.marker(title).locator('svg').boundingBox()
    if (!box) throw new Error(`The marker ${title} is not shown`)
    return box
  }

  /** The box of the open info window with its tip. */
  async infoWindowFrame(): Promise<{ x: number; y: number; width: number; height: number }> {
    const box = await this.page.locator('.leaflet-popup').boundingBox()
    if (!box) throw new Error('No info window is open')
    return box
  }

  /** Presses "Zoom in"; a press while the map still zooms adds no step, unless motion is reduced. */
  async zoomIn(steps: number): Promise<void> {
    for (let step = 0; step < steps; step += 1) {
      await this.page.getByRole('button', { name: 'Zoom in' }).click()
    }
  }

  /** Taps the marker, then its info window. */
  async openSight(title: string, snippet?: string): Promise<void> {
    await this.marker(title).click()
    await this.infoWindow(title, snippet).click()
  }
}
