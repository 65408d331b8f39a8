// How long one keystroke in the sights search takes in Chromium with 2,000 sights: from the key
// to the list updated and laid out (the work that must fit in one frame, 16.7 ms at 60 Hz).
// Typing narrows the list; deleting widens it again, which draws the tiles anew. Run it with
// `npm run bench:browser` (it builds the app first).
import { chromium } from '@playwright/test'

import { findChromium } from '../scripts/findChromium'
import { median, openBenchSection } from './benchSection'

/** Browser-side probes: when each key goes down, and when the app has handled its input. */
function installProbes(): void {
  const probe = window as unknown as { keyDown: number; handled: number[] }
  probe.handled = []
  window.addEventListener('keydown', () => (probe.keyDown = performance.now()), true)
  // The app renders in the microtasks after its own listener; this one runs after them and has
  // the page laid out.
  window.addEventListener('input', () => {
    document.body.getBoundingClientRect()
    probe.handled.push(performance.now() - probe.keyDown)
  })
}

const sights = 2000
const browser = await chromium.launch({ executablePath: findChromium() })
const { page, close } = await openBenchSection(browser, sights, (page) =>
  page.addInitScript(installProbes),
)
await page.getByRole('button', { name: 'Search sights' }).click()
// By its element: finding roles among 2,000 tiles would take longer than the keystrokes.
const field = page.locator('input[type="search"]')
const keystrokes = async (keys: readonly string[]): Promise<number[]> => {
  const before = await page.evaluate(
    () => (window as unknown as { handled: number[] }).handled.length,
  )
  for (const key of keys) {
    await field.press(key)
    await page.waitForTimeout(100)
  }
  const handled = await page.evaluate(() => (window as unknown as { handled: number[] }).handled)
  return handled.slice(before)
}
const report = (what: string, durations: number[]): void => {
  console.info(
    `${what}: median ${median(durations).toFixed(1)} ms, max ${Math.max(...durations).toFixed(1)} ms ` +
      `over ${durations.length} keystrokes`,
  )
}
const rounds = 3
const narrowing: number[] = []
const widening: number[] = []
for (let round = 0; round < rounds; round++) {
  // "fjord" keeps every third sight, "sight 1" about half; deleting brings all 2,000 back.
  narrowing.push(...(await keystrokes(['f', 'j', 'o', 'r', 'd'])))
  widening.push(...(await keystrokes(Array.from({ length: 5 }, () => 'Backspace'))))
  narrowing.push(...(await keystrokes(['s', 'i', 'g', 'h', 't', ' ', '1'])))
  widening.push(...(await keystrokes(Array.from({ length: 7 }, () => 'Backspace'))))
}
report(`${sights} sights, typing`, narrowing)
report(`${sights} sights, deleting`, widening)
await close()
await browser.close()
