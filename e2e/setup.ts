import type { Page } from '@playwright/test'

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

/**
 * Before the app starts: the device stores settings until `window.refuseWrites` is set, then
 * refuses every write, as a full storage does.
 */
export function refuseSettingsWhenAsked(): void {
  const plainSetItem = Storage.prototype.setItem.bind(localStorage)
  Storage.prototype.setItem = (key: string, value: string) => {
    if ('refuseWrites' in window) throw new DOMException('Full.', 'QuotaExceededError')
    plainSetItem(key, value)
  }
}

/**
 * Puts entries into the app's document database as the device keeps them (bare, or marked with
 * a format), once the app has opened it; the app reads them at its next start.
 */
export function keepOnDevice(page: Page, entries: readonly [string, unknown][]): Promise<void> {
  return page.evaluate(async (entries) => {
    const database = await new Promise<IDBDatabase>((opened, failed) => {
      const request = indexedDB.open('roamwise')
      request.onsuccess = () => {
        opened(request.result)
      }
      request.onerror = () => {
        failed(new Error('The document database did not open'))
      }
    })
    const transaction = database.transaction('documents', 'readwrite')
    for (const [key, value] of entries) transaction.objectStore('documents').put(value, key)
    await new Promise((done) => (transaction.oncomplete = done))
    database.close()
  }, entries)
}
