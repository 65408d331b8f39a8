// The longest frame while the settings page reads a GPX track of 50,000 points (with times and
// heights, about 6 MB) in Chromium with the CPU slowed down 4x: from the file chosen to "Kept
// track" shown. Beside it, the same file read as the page read it before, with the browser's XML
// parser on the page's own thread. Run it with `npm run bench:browser` (it builds the app first).
import { chromium, type Page } from '@playwright/test'

import { findChromium } from '../scripts/findChromium'
import { startContentServer } from '../server/contentServer'
import { median } from './benchSection'

const points = 50_000
const cpuSlowdown = 4
const rounds = 5

function trackText(): string {
  const start = Date.UTC(2026, 0, 15, 3, 30)
  const body = Array.from({ length: points }, (_, index) => {
    const latitude = (6.9 + index / 1e6).toFixed(6)
    const longitude = (79.84 + index / 1e6).toFixed(6)
    const time = new Date(start + index * 1000).toISOString()
    return `<trkpt lat="${latitude}" lon="${longitude}"><ele>4.0</ele><time>${time}</time></trkpt>`
  }).join('\n')
  return (
    '<?xml version="1.0"?><gpx version="1.1" creator="bench" xmlns="http://www.topografix.com/GPX/1/1">' +
    `<trk><trkseg>${body}</trkseg></trk></gpx>`
  )
}

/** Records the gap between one frame and the next, from now until `stopFrames` is called. */
function startFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    const probe = window as unknown as { gaps: number[]; framing: boolean }
    probe.gaps = []
    probe.framing = true
    let last = performance.now()
    const frame = (now: number): void => {
      probe.gaps.push(now - last)
      last = now
      if (probe.framing) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

/** The longest gap between two frames since `startFrames`. */
function stopFrames(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // One frame more, so a gap still open ends.
    await new Promise((drawn) => requestAnimationFrame(drawn))
    const probe = window as unknown as { gaps: number[]; framing: boolean }
    probe.framing = false
    return Math.max(...probe.gaps)
  })
}

/** The page's old way: the whole text, the browser's XML parser and a walk over its points. */
function readOnThePage(page: Page, text: string): Promise<number> {
  return page.evaluate(async (gpx) => {
    const started = performance.now()
    const file = new File([gpx], 'walk.gpx')
    const document = new DOMParser().parseFromString(await file.text(), 'application/xml')
    const found = [...document.getElementsByTagNameNS('*', 'trkpt')].map((element) => {
      const time = [...element.children].find((child) => child.localName === 'time')?.textContent
      return {
        latitude: Number(element.getAttribute('lat')),
        longitude: Number(element.getAttribute('lon')),
        time: Date.parse(time ?? ''),
      }
    })
    if (found.length === 0) throw new Error('No points read')
    return performance.now() - started
  }, text)
}

const text = trackText()
const server = await startContentServer()
const browser = await chromium.launch({ executablePath: findChromium() })
const context = await browser.newContext({ viewport: { width: 412, height: 915 } })
const page = await context.newPage()
const session = await context.newCDPSession(page)
// tsx names the functions it compiles with a helper that the page does not have.
await page.addInitScript({ content: 'window.__name = (target) => target' })
await page.goto(server.url)
await page.getByRole('button', { name: 'Settings' }).click()
const replay = page.getByRole('button', { name: 'Replay a GPX track…' })
await replay.waitFor()
await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })

/** Fetches the track into a file on the page, so that making it is not measured as a frame. */
async function prepareFile(): Promise<void> {
  await page.evaluate(async () => {
    const blob = await (await fetch('/bench-walk.gpx')).blob()
    Object.assign(window, { benchFile: new File([blob], 'walk.gpx') })
  })
}

/** Chooses the prepared file in the settings page's file field, as the file picker does. */
function chooseFile(): Promise<void> {
  return page.evaluate(() => {
    const field = document.querySelector<HTMLInputElement>('input[type="file"]')
    if (!field) throw new Error('No file field')
    const chosen = new DataTransfer()
    chosen.items.add((window as unknown as { benchFile: File }).benchFile)
    field.files = chosen.files
    field.dispatchEvent(new Event('change', { bubbles: true }))
  })
}

await page.route('**/bench-walk.gpx', (route) =>
  route.fulfill({ contentType: 'application/gpx+xml', body: text }),
)
const inWorker: number[] = []
const inWorkerTimes: number[] = []
for (let round = 0; round < rounds; round++) {
  // Forgetting the track between rounds makes each one keep it anew.
  const forget = page.getByRole('button', { name: 'Forget the track' })
  if (await forget.isVisible()) await forget.click()
  await prepareFile()
  await startFrames(page)
  const started = Date.now()
  await chooseFile()
  await page.getByText(`Kept track: ${points} points`).waitFor({ timeout: 120_000 })
  inWorkerTimes.push(Date.now() - started)
  inWorker.push(await stopFrames(page))
}

const onPage: number[] = []
const onPageTimes: number[] = []
for (let round = 0; round < rounds; round++) {
  await startFrames(page)
  onPageTimes.push(await readOnThePage(page, text))
  onPage.push(await stopFrames(page))
}

const line = (what: string, frames: number[], times: number[]): void => {
  console.info(
    `${what}: longest frame median ${median(frames).toFixed(0)} ms (max ${Math.max(...frames).toFixed(0)} ms), ` +
      `read in ${median(times).toFixed(0)} ms, median of ${rounds} runs`,
  )
}
console.info(
  `A track of ${points} points (${(text.length / 1e6).toFixed(1)} MB), CPU ${cpuSlowdown}x slower:`,
)
line('in a worker, file chosen to "Kept track" shown', inWorker, inWorkerTimes)
line('as before, with the XML parser on the page', onPage, onPageTimes)
await browser.close()
await server.close()
