import { expect, type Locator, type Page } from '@playwright/test'

/** The home page's button that saves the destination for offline use, and its dialog. */
export class OfflineCopyDialog {
  readonly button: Locator
  readonly dialog: Locator

  constructor(
    readonly page: Page,
    destination: string,
  ) {
    this.button = page.getByRole('banner').getByRole('button', { name: /offline/ })
    this.dialog = page.getByRole('dialog', { name: `Save ${destination} for offline use` })
  }

  action(label: 'Download' | 'Cancel' | 'OK'): Locator {
    return this.dialog.getByRole('button', { name: label, exact: true })
  }

  /** Opens the dialog, waits for the count, downloads, and closes the dialog once saved. */
  async save(): Promise<void> {
    await this.button.click()
    await this.action('Download').click()
    await expect(this.dialog).toContainText(/Saved for offline use on \d{1,2} \w{3}/, {
      timeout: 20_000,
    })
    await this.action('OK').click()
    await expect(this.dialog).toBeHidden()
  }
}
