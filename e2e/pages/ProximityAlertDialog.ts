import { type Locator, type Page } from '@playwright/test'

/** Records every vibration the app asks for, before the app starts. */
export async function recordVibrations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const vibrations: unknown[] = []
    Object.assign(window, { vibrations })
    Navigator.prototype.vibrate = (pattern: VibratePattern | Iterable<number>) => {
      vibrations.push(pattern)
      return true
    }
  })
}

/** The vibrations recorded by `recordVibrations`. */
export function vibrations(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations)
}

/** The proximity alert dialog of one sight. */
export class ProximityAlertDialog {
  readonly dialog: Locator
  readonly picture: Locator
  readonly slider: Locator
  readonly snooze: Locator
  readonly show: Locator
  readonly silence: Locator
  /** The compass or relative word beside the distance. */
  readonly direction: Locator

  constructor(
    readonly page: Page,
    title: string,
  ) {
    this.dialog = page.getByRole('dialog', { name: title })
    this.picture = this.dialog.locator('img')
    this.slider = this.dialog.getByRole('slider', { name: 'Snooze minutes' })
    this.snooze = this.dialog.getByRole('button', { name: 'Snooze', exact: true })
    this.show = this.dialog.getByRole('button', { name: 'Show', exact: true })
    this.silence = this.dialog.getByRole('button', { name: "Don't alert me again" })
    this.direction = this.dialog.getByTestId('alert-direction')
  }

  snoozeFor(minutes: number): Locator {
    return this.dialog.getByRole('button', { name: `Snooze ${minutes} min.` })
  }

  /** Moves the slider by whole minutes with the arrow keys. */
  async moveSlider(steps: number): Promise<void> {
    await this.slider.focus()
    for (let step = 0; step < Math.abs(steps); step += 1) {
      await this.slider.press(steps > 0 ? 'ArrowRight' : 'ArrowLeft')
    }
  }

  /** Whether the picture has been fetched and drawn. */
  pictureLoaded(): Promise<boolean> {
    return this.picture.evaluate((image) => (image as HTMLImageElement).naturalWidth > 0)
  }
}
