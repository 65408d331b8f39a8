// A long walk in Chromium: three hours of a simulated walk at 20× (nine minutes of wall time)
// through a section of 200 sights that stand 50 m apart along a street due north of the start.
// The walk goes from sight to sight, stopping 10 m short of each; with alerts at 20 m every sight
// it reaches is in range at its stop and no two are in range at once. The page snoozes every
// alert at once (30 minutes, longer than the run, unless told otherwise). It prints the heap
// after garbage collection, the event listeners and the pending timers at the start and every
// minute, and checks that every sight the walk reached alerted exactly once and no other sight
// alerted. Run it with `npm run bench:soak` (it builds the app first); `-- --minutes 2` shortens
// the run, `-- --snooze 1` snoozes each alert for a minute instead, after which its sight lies
// far behind.
import { chromium, type Page } from '@playwright/test'

import { findChromium } from '../scripts/findChromium'
import { benchStart, openBenchSection, type SightPlacement, sightTitle } from './benchSection'

const sightCount = 200
/** Metres between two sights along the street, and from the start to the first one. */
const spacing = 50
const firstSightAway = 100
const alertMetres = 20
const pace = 20
/** The walk's own figures: its speed, how far short of a sight it stops and for how long. */
const walkingSpeed = 1.4
const approachDistance = 10
const lookAroundSeconds = 60
/** Metres per degree of latitude on the app's sphere (radius 6,378,137 m). */
const metresPerDegree = (6_378_137 * Math.PI) / 180

/** The number after `--name` on the command line, else `fallback`. */
function numberArgument(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`)
  return at < 0 ? fallback : Number(process.argv[at + 1])
}
const wallMinutes = numberArgument('minutes', 9)
/** The snooze every alert gets, in minutes of wall time: by default longer than the run. */
const snoozeMinutes = numberArgument('snooze', 30)
/** Wall time before the first measurement, while the page settles. */
const warmUpSeconds = 20

const alongTheStreet: SightPlacement = (index) => ({
  latitude: benchStart.latitude + (firstSightAway + index * spacing) / metresPerDegree,
  longitude: benchStart.longitude,
})

/** What the page's probes have seen. */
interface SoakProbe {
  /** Fixes of the simulated walk so far (its one-second steps). */
  steps: number
  /** The title of each alert dialog, in order. */
  alerts: string[]
  pendingTimeouts: number
  /** Pending timeouts of a minute or more: the snooze timers. */
  pendingLongTimeouts: number
  pendingIntervals: number
}

/**
 * Counts the page's timers and the walk's steps, and answers every alert dialog as a traveller
 * would, with "Snooze", recording its title.
 */
function installSoakProbe(): void {
  const probe: SoakProbe = {
    steps: 0,
    alerts: [],
    pendingTimeouts: 0,
    pendingLongTimeouts: 0,
    pendingIntervals: 0,
  }
  Object.assign(window, { soakProbe: probe })
  const plainSetTimeout = window.setTimeout.bind(window)
  const plainClearTimeout = window.clearTimeout.bind(window)
  const plainSetInterval = window.setInterval.bind(window)
  const plainClearInterval = window.clearInterval.bind(window)
  const timeouts = new Map<number, number>()
  const intervals = new Set<number>()
  const recount = (): void => {
    probe.pendingTimeouts = timeouts.size
    probe.pendingLongTimeouts = [...timeouts.values()].filter((delay) => delay >= 60_000).length
    probe.pendingIntervals = intervals.size
  }
  window.setTimeout = ((callback: TimerHandler, delay?: number, ...rest: unknown[]) => {
    const id = plainSetTimeout(() => {
      timeouts.delete(id)
      recount()
      // The simulated walk steps on a one-second timer; nothing else in the app waits that long.
      if (delay === 1000) probe.steps += 1
      if (typeof callback === 'function') (callback as (...values: unknown[]) => void)(...rest)
    }, delay)
    timeouts.set(id, delay ?? 0)
    recount()
    return id
  }) as typeof window.setTimeout
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) timeouts.delete(id)
    recount()
    plainClearTimeout(id)
  }) as typeof window.clearTimeout
  window.setInterval = ((callback: TimerHandler, delay?: number, ...rest: unknown[]) => {
    const id = plainSetInterval(callback, delay, ...rest)
    intervals.add(id)
    recount()
    return id
  }) as typeof window.setInterval
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) intervals.delete(id)
    recount()
    plainClearInterval(id)
  }) as typeof window.clearInterval

  const answered = new WeakSet<Element>()
  new MutationObserver(() => {
    for (const dialog of document.querySelectorAll('[role="dialog"]')) {
      if (answered.has(dialog)) continue
      const snooze = [...dialog.querySelectorAll('button')].find(
        (button) => button.textContent.trim().endsWith('Snooze') && !button.disabled,
      )
      if (!snooze) continue
      answered.add(dialog)
      const titleId = dialog.getAttribute('aria-labelledby')
      const title = titleId === null ? null : document.getElementById(titleId)
      probe.alerts.push(title?.textContent.trim() ?? '(untitled)')
      // A traveller's glance; on the plain timer, so it does not count as the app's.
      plainSetTimeout(() => {
        snooze.click()
      }, 300)
    }
  }).observe(document, { subtree: true, childList: true })
}

const readProbe = (page: Page): Promise<SoakProbe> =>
  page.evaluate(() => (window as unknown as { soakProbe: SoakProbe }).soakProbe)

/** Walked seconds at which the walk reaches its stop by sight `index`. */
const arrivalAt = (index: number): number =>
  (firstSightAway - approachDistance + index * spacing) / walkingSpeed + index * lookAroundSeconds

/**
 * The sights the walk surely came within alert range of by `walkedSeconds` (it stood at their
 * stop for a fix), and those it surely never came near; the one it was nearing is neither.
 */
function judgeSights(walkedSeconds: number): { reached: string[]; unreached: string[] } {
  const reached: string[] = []
  const unreached: string[] = []
  // A fix comes every `pace` walked seconds; one of them surely lands in a stay of at least that.
  const inRangeBefore = (alertMetres + approachDistance) / walkingSpeed
  for (let index = 0; index < sightCount; index++) {
    const arrives = arrivalAt(index)
    if (arrives + pace <= walkedSeconds) reached.push(sightTitle(index))
    else if (arrives - inRangeBefore > walkedSeconds) unreached.push(sightTitle(index))
  }
  return { reached, unreached }
}

interface Sample {
  minute: number
  heapMegabytes: number
  listeners: number
  nodes: number
  probe: SoakProbe
}

const browser = await chromium.launch({ executablePath: findChromium() })
const preferences = {
  simulateWalk: true,
  simulateSpeed: String(pace),
  meters: String(alertMetres),
  snooze: String(snoozeMinutes),
  popupSetting: true,
  vibrationSetting: false,
  startSetting: false,
  distanceFilter: '1',
}
const { page, close } = await openBenchSection(
  browser,
  sightCount,
  // tsx names the probe's inner functions with a helper of its own, which the page lacks.
  (page) =>
    page.addInitScript({
      content: `var __name = (target) => target;\n(${installSoakProbe.toString()})()`,
    }),
  preferences,
  alongTheStreet,
)
const session = await page.context().newCDPSession(page)
await session.send('Performance.enable')

async function sample(minute: number): Promise<Sample> {
  await session.send('HeapProfiler.collectGarbage')
  const { usedSize } = await session.send('Runtime.getHeapUsage')
  const { metrics } = await session.send('Performance.getMetrics')
  const metric = (name: string): number => metrics.find((entry) => entry.name === name)?.value ?? 0
  return {
    minute,
    heapMegabytes: usedSize / 1_000_000,
    listeners: metric('JSEventListeners'),
    nodes: metric('Nodes'),
    probe: await readProbe(page),
  }
}

const print = ({ minute, heapMegabytes, listeners, nodes, probe }: Sample): void => {
  console.info(
    `${String(minute).padStart(2)} min (${((probe.steps * pace) / 60).toFixed(0)} walked min): ` +
      `heap ${heapMegabytes.toFixed(2)} MB, ${listeners} listeners, ${nodes} nodes, ` +
      `timers ${probe.pendingTimeouts - probe.pendingLongTimeouts} + ${probe.pendingLongTimeouts} ` +
      `snooze, ${probe.pendingIntervals} intervals, ${probe.alerts.length} alerts`,
  )
}

await page.waitForTimeout(warmUpSeconds * 1000)
const startedAt = Date.now()
const first = await sample(0)
print(first)
const samples = [first]
for (let minute = 1; minute <= wallMinutes; minute++) {
  await page.waitForTimeout(Math.max(0, startedAt + minute * 60_000 - Date.now()))
  const next = await sample(minute)
  samples.push(next)
  print(next)
}
const last = samples.at(-1) ?? first
await close()
await browser.close()

const walkedSeconds = last.probe.steps * pace
const { reached, unreached } = judgeSights(walkedSeconds)
const alertCounts = new Map<string, number>()
for (const title of last.probe.alerts) alertCounts.set(title, (alertCounts.get(title) ?? 0) + 1)
const notOnce = reached.filter((title) => alertCounts.get(title) !== 1)
const strays = unreached.filter((title) => alertCounts.has(title))
const otherTimers = (probe: SoakProbe): number => probe.pendingTimeouts - probe.pendingLongTimeouts

console.info(
  `Walked ${(walkedSeconds / 3600).toFixed(2)} h in ${wallMinutes} min: ` +
    `heap after GC ${first.heapMegabytes.toFixed(2)} MB -> ${last.heapMegabytes.toFixed(2)} MB ` +
    `(${(last.heapMegabytes - first.heapMegabytes).toFixed(2)} MB); ` +
    `listeners ${first.listeners} -> ${last.listeners}; ` +
    `timers other than snoozes ${otherTimers(first.probe)} -> ${otherTimers(last.probe)}, ` +
    `intervals ${first.probe.pendingIntervals} -> ${last.probe.pendingIntervals}; ` +
    `snooze timers ${last.probe.pendingLongTimeouts} for ${last.probe.alerts.length} alerts`,
)
console.info(
  `${reached.length} sights reached: ${reached.length - notOnce.length} alerted exactly once` +
    (notOnce.length > 0
      ? `; not once: ${notOnce.map((title) => `${title} ×${alertCounts.get(title) ?? 0}`).join(', ')}`
      : '') +
    `; ${unreached.length} never near, ${strays.length} of them alerted` +
    (strays.length > 0 ? ` (${strays.join(', ')})` : ''),
)
const alertTimes = last.probe.alerts.length
if (notOnce.length > 0 || strays.length > 0 || alertTimes === 0) process.exitCode = 1
