/** The steps the benchmark times, the same on both pages. */
import { benchCategories, benchStart } from './benchSite'
import type { ListPage } from './listPages'
import type { PageProbe } from './pageProbe'

/** Each figure is the median of this many runs. */
export const runs = 5
/** Each location update moves the traveller this far north, past the app's distance filter. */
const stepDegrees = 0.0002
/** A step that has not settled by then counts as not finished. */
const stepTimeout = 10 * 60_000
/** A fast fling by a finger: this far down the list, at this speed. */
const flingPixels = 20_000
const flingSpeed = 20_000
/** A frame that misses its 16.7 ms slot shows as 33 ms or more; this leaves room for jitter. */
const slowFrame = 20

/** What one page measured, in milliseconds and megabytes; one entry per run. */
export interface ListFigures {
  firstTile: number[]
  idleFrame: number[]
  locationUpdate: number[]
  locationUpdateSortedByDistance: number[]
  sort: number[]
  filterOn: number[]
  filterOff: number[]
  /** A fling down the list: the share of frames that missed their slot (%), the longest, the mean. */
  flingSlowShare: number[]
  flingLongestFrame: number[]
  flingMeanFrame: number[]
  /** JavaScript heap after garbage collection, before the list opens and with it open. */
  heapBefore: number
  heapOpen: number
  /** Elements in the page with the list open. */
  elementsOpen: number
  /** The app's other lists: the home page and the events page. */
  homeIdleFrame?: number[]
  eventsFirstCard?: number[]
  eventsIdleFrame?: number[]
}

type ProbeWindow = Window & { pageProbe: PageProbe; pendingStep?: Promise<number> }

/** Times `action` (a tap, as on a phone) from its click to the end of the last frame it changed. */
async function timeTap(list: ListPage, action: () => Promise<void>): Promise<number> {
  await list.page.evaluate((timeout) => {
    const probeWindow = window as unknown as ProbeWindow
    probeWindow.pendingStep = probeWindow.pageProbe.nextClick(timeout)
  }, stepTimeout)
  await action()
  const milliseconds = await list.page.evaluate(
    () => (window as unknown as ProbeWindow).pendingStep,
  )
  await list.page.waitForTimeout(500)
  return milliseconds ?? Number.NaN
}

async function timeFirstTile(list: ListPage, selector: string, tap: () => Promise<void>) {
  await list.page.evaluate((tileSelector) => {
    const probeWindow = window as unknown as ProbeWindow
    probeWindow.pendingStep = probeWindow.pageProbe.tapToFirst(tileSelector)
  }, selector)
  await tap()
  return (await list.page.evaluate(() => (window as unknown as ProbeWindow).pendingStep)) ?? NaN
}

let updateCount = 0
/** Moves the traveller one step north and times the page's answer. */
async function timeLocationUpdate(list: ListPage): Promise<number> {
  await list.page.evaluate((timeout) => {
    const probeWindow = window as unknown as ProbeWindow
    probeWindow.pendingStep = probeWindow.pageProbe.nextArrival(timeout)
  }, stepTimeout)
  updateCount++
  await list.context.setGeolocation({
    latitude: benchStart.latitude + updateCount * stepDegrees,
    longitude: benchStart.longitude,
  })
  const milliseconds = await list.page.evaluate(
    () => (window as unknown as ProbeWindow).pendingStep,
  )
  // Past the app's update interval of one second.
  await list.page.waitForTimeout(1200)
  return milliseconds ?? Number.NaN
}

interface Fling {
  slowShare: number
  longestFrame: number
  meanFrame: number
}

/** Flings from the top of the list down, as a finger would, and times the frames on the way. */
async function timeFling(list: ListPage): Promise<Fling> {
  const { page } = list
  await page.evaluate(() => {
    document.querySelector('main')?.scrollTo(0, 0)
  })
  await page.waitForTimeout(1000)
  await page.evaluate(() => {
    ;(window as unknown as ProbeWindow).pageProbe.startFrames()
  })
  const viewport = page.viewportSize() ?? { width: 400, height: 800 }
  await list.session.send('Input.synthesizeScrollGesture', {
    x: viewport.width / 2,
    y: viewport.height * 0.7,
    yDistance: -flingPixels,
    speed: flingSpeed,
    gestureSourceType: 'mouse',
  })
  // The frames that draw the last rows.
  await page.waitForTimeout(200)
  const frames = await page.evaluate(() =>
    (window as unknown as ProbeWindow).pageProbe.stopFrames(),
  )
  const total = frames.reduce((sum, frame) => sum + frame, 0)
  return {
    slowShare: (100 * frames.filter((frame) => frame > slowFrame).length) / frames.length,
    longestFrame: Math.max(...frames),
    meanFrame: total / frames.length,
  }
}

function idleFrames(list: ListPage): Promise<number[]> {
  return repeat(() =>
    list.page.evaluate(() => (window as unknown as ProbeWindow).pageProbe.idleFrame(1000)),
  )
}

async function repeat(step: () => Promise<number>, times = runs): Promise<number[]> {
  const figures: number[] = []
  for (let run = 0; run < times; run++) figures.push(await step())
  return figures
}

/** Megabytes of JavaScript heap in use after a full garbage collection. */
async function heapInUse(list: ListPage): Promise<number> {
  await list.session.send('HeapProfiler.collectGarbage')
  const usage = await list.session.send('Runtime.getHeapUsage')
  return usage.usedSize / 1_000_000
}

/** Opens the list `runs` times from a freshly loaded page, then times the list's steps. */
export async function measureList(
  list: ListPage,
  log: (line: string) => void,
): Promise<ListFigures> {
  const { page } = list
  if (list.name === 'app') {
    // The first visit fetches the section and keeps it; the timed visits open it from the cache.
    await list.load()
    await timeFirstTile(list, list.tileSelector, () => list.tapOpen())
    await page.waitForTimeout(2000)
  }
  await list.load()
  const heapBefore = await heapInUse(list)
  const homeIdleFrame = list.name === 'app' ? await idleFrames(list) : undefined
  const firstTile: number[] = []
  for (let run = 0; run < runs; run++) {
    if (run > 0) await list.load()
    firstTile.push(await timeFirstTile(list, list.tileSelector, () => list.tapOpen()))
    log(`  ${list.name}: first tile ${firstTile.at(-1)?.toFixed(0)} ms`)
  }
  await page.waitForTimeout(3000)
  const heapOpen = await heapInUse(list)
  const elementsOpen = await page.evaluate(() => document.getElementsByTagName('*').length)
  const idleFrame = await idleFrames(list)
  log(`  ${list.name}: idle ${idleFrame.map((f) => f.toFixed(1)).join(', ')} ms`)

  await timeLocationUpdate(list)
  const locationUpdate = await repeat(() => timeLocationUpdate(list))
  log(`  ${list.name}: location update ${locationUpdate.map((f) => f.toFixed(0)).join(', ')} ms`)
  const press = (): Promise<number> => timeTap(list, () => list.sortButton.tap())
  // Rating, name, distance: then the list follows the traveller in distance order.
  const sort = await repeat(press, 3)
  const locationUpdateSortedByDistance = await repeat(() => timeLocationUpdate(list))
  sort.push(...(await repeat(press, runs - 3)))
  log(`  ${list.name}: sort ${sort.map((f) => f.toFixed(0)).join(', ')} ms`)

  const filterOn: number[] = []
  const filterOff: number[] = []
  for (const category of benchCategories.slice(0, runs)) {
    const button = list.filterButton(category)
    filterOn.push(await timeTap(list, () => button.tap()))
    filterOff.push(await timeTap(list, () => button.tap()))
  }
  log(`  ${list.name}: filter ${filterOn.map((f) => f.toFixed(0)).join(', ')} ms`)

  const flings: Fling[] = []
  for (let run = 0; run < runs; run++) flings.push(await timeFling(list))
  log(
    `  ${list.name}: fling ${flings.map((f) => `${f.slowShare.toFixed(0)}% slow, longest ${f.longestFrame.toFixed(0)}`).join('; ')} ms`,
  )

  const figures: ListFigures = {
    firstTile,
    idleFrame,
    locationUpdate,
    locationUpdateSortedByDistance,
    sort,
    filterOn,
    filterOff,
    flingSlowShare: flings.map((fling) => fling.slowShare),
    flingLongestFrame: flings.map((fling) => fling.longestFrame),
    flingMeanFrame: flings.map((fling) => fling.meanFrame),
    heapBefore,
    heapOpen,
    elementsOpen,
  }
  if (list.name !== 'app') return figures
  const eventsButton = page.getByRole('button', { name: 'Hva skjer', exact: true })
  const back = page.getByRole('button', { name: 'Back', exact: true })
  const eventsFirstCard = await repeat(async () => {
    if (await back.isVisible()) await back.tap()
    const milliseconds = await timeFirstTile(list, '[data-testid="event-description"]', () =>
      eventsButton.tap(),
    )
    await page.waitForTimeout(1000)
    return milliseconds
  })
  await page.waitForTimeout(2000)
  return { ...figures, homeIdleFrame, eventsFirstCard, eventsIdleFrame: await idleFrames(list) }
}
