import type { Locator, Page } from '@playwright/test'

type Stored = Record<string, unknown>

/** The settings page, reached by the home page's settings button. */
export class SettingsPage {
  constructor(private readonly page: Page) {}

  /** Opens the app and goes to the settings page from the home page. */
  async open(): Promise<void> {
    await this.page.goto('/')
    await this.page.getByRole('button', { name: 'Settings' }).click()
    await this.switch('Dark theme').waitFor()
  }

  switch(rowText: string): Locator {
    return this.page.getByRole('switch', { name: rowText, exact: true })
  }

  /** The row's text, which a tap flips like the switch itself. */
  rowText(rowText: string): Locator {
    return this.page.getByText(rowText, { exact: true })
  }

  /** The row that holds the control, with any line shown under it. */
  row(control: Locator): Locator {
    return this.page.getByRole('listitem').filter({ has: control })
  }

  numberField(rowText: string): Locator {
    return this.page.getByRole('textbox', { name: rowText, exact: true })
  }

  baseFolderChooser(): Locator {
    return this.page.getByRole('combobox', { name: 'API base folder', exact: true })
  }

  async chooseBaseFolder(folder: string): Promise<void> {
    await this.baseFolderChooser().selectOption(folder)
  }

  /** The folders the chooser offers, in order. */
  async baseFolderChoices(): Promise<string[]> {
    return this.baseFolderChooser()
      .locator('option')
      .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value))
  }

  /** What the chooser's entries say, in order. */
  async baseFolderLabels(): Promise<string[]> {
    return this.baseFolderChooser().locator('option').allInnerTexts()
  }

  /** Presses "Replay a GPX track…" and picks the file: a path, or a file made by the test. */
  async replayTrack(
    path: string | { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser')
    await this.page.getByRole('button', { name: 'Replay a GPX track…' }).click()
    await (await chooser).setFiles(path)
  }

  /** What the track row says about the kept track. */
  trackStatus(): Locator {
    const replay = this.page.getByRole('button', { name: 'Replay a GPX track…' })
    return this.row(replay).getByRole('status')
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back', exact: true }).click()
  }

  dialog(): Locator {
    return this.page.getByRole('dialog')
  }

  /** What the preferences store holds on the device, decoded. */
  stored(): Promise<Stored> {
    return this.page.evaluate(() => {
      const entries: Record<string, unknown> = {}
      for (let index = 0; index < localStorage.length; index++) {
        const key = localStorage.key(index)
        if (key !== null) entries[key] = JSON.parse(localStorage.getItem(key) ?? 'null')
      }
      return entries
    })
  }

  /** The page background, which the theme decides. */
  backgroundColor(): Promise<string> {
    return this.page.evaluate(() => getComputedStyle(document.body).backgroundColor)
  }
}
