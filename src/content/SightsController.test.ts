/*
 * Runs SightsController against scripted answers, stored documents and a fake location service.
 * The first half follows a section from its cached sights through the stamp, folders and sights
 * requests to the rebuilt list, and checks that a stamp is stored only when everything it vouches
 * for was read and kept. The second half covers the settings read at the start, then the sort
 * button and the category filter. Those last cases work offline on cached sights, and they depend
 * on whether the shown list and the full list are the same array.
 */
import { describe, expect, it } from 'vitest'

import { createFakePlatform } from '../platform/createFakePlatform'
import { FakeHttpClient } from '../platform/http/FakeHttpClient'
import { DocumentStore } from '../platform/storage/DocumentStore'
import type { JsonValue } from '../platform/storage/json'
import {
  MemoryKeyValueStorage,
  PreferencesProvider,
  PreferencesStore,
} from '../platform/storage/PreferencesStore'
import { answerInBatches, badBodies, batchAddress, wrongTypeBodies } from '../testing/badAnswers'
import {
  sectionId,
  sectionName,
  sightAt,
  sightItem,
  startSights,
  titles,
} from '../testing/sightsTestKit'
import { dialogTitles, settle } from '../testing/testHelpers'
import { testServices, testSight } from '../testing/testServices'
import { SightLists } from './lists/SightLists'
import { documentKeys } from './records/documentKeys'
import {
  collectionSightsAddress,
  placeSightsAddress,
  sectionFoldersAddress,
  sectionStampAddress,
} from './records/requests'
import { SightsController } from './SightsController'
import type { AlertMode } from './walk/alertSettings'

/**
 * The stamp decides whether the other two requests are made at all; a case with an unchanged stamp
 * can leave them unanswered.
 */
const stampRequest = sectionStampAddress(sectionId)
const foldersRequest = sectionFoldersAddress(sectionId)
const placeRequest = placeSightsAddress(sectionId)
const cachedItems = [sightItem('Temple', 'temple'), sightItem('Lake', 'nature')]
const freshItems = [sightItem('Fort', 'museum')]
/**
 * The first title turns the events flag of the section on; the second, spelled in lower case,
 * leaves the companies flag off.
 */
const folders = { items: [{ title: 'Hendelser i Kandy' }, { title: 'bedrifter' }] }

/** A server whose section changed; its sights answer waits until `answerSights` is called. */
function serverWithChangedSights(items: JsonValue[]) {
  // Filled in only when the sights request arrives. Calling `answerSights` earlier does nothing,
  // so a case must let the start settle first.
  let answer: (() => void) | undefined
  const http = new FakeHttpClient()
    .answer(stampRequest, { modified: 'v2' })
    .answer(foldersRequest, folders)
    .respond(
      placeRequest,
      () =>
        new Promise((resolve) => {
          // Holding back `resolve` keeps the request open, which lets a case look at the state
          // between the stamp's answer and the sights.
          answer = () => {
            resolve({ status: 200, body: JSON.stringify({ items }) })
          }
        }),
    )
  // Wrapped in a function because `answer` is still undefined at this point; returning it directly
  // would hand out that undefined.
  return { http, answerSights: () => answer?.() }
}

describe('SightsController content flow', () => {
  it('builds the cached sights and asks for nothing more when the stamp is unchanged', async () => {
    const http = new FakeHttpClient().answer(stampRequest, { modified: 'v1' })
    // The third sight has no category, to see how the filter list treats it.
    const { lists, controller, platform } = await startSights({
      http,
      items: [...cachedItems, sightItem('Gate', null)],
      cachedStamp: 'v1',
    })
    expect(titles(lists.visibleSights)).toEqual(['Temple', 'Lake', 'Gate'])
    // Categories stand in the order they first appear, and the null category becomes the text
    // 'null', an entry like the others.
    expect(lists.categories).toEqual(['temple', 'nature', 'null'])
    // Compared by identity: with no filter the selection is the category array itself, not a copy
    // with equal contents.
    expect(lists.selectedCategories).toBe(lists.categories)
    // The shown list and the full list are one array until a filter is set, which is why an early
    // sort orders both.
    expect(controller.allSights).toBe(lists.visibleSights)
    expect(platform.http.requests).toEqual([stampRequest])
  })

  it('stores the new sights, then their stamp, records the folders and rebuilds', async () => {
    const { http, answerSights } = serverWithChangedSights(freshItems)
    const { lists, platform } = await startSights({ http, items: cachedItems, cachedStamp: 'v1' })
    const stamp = () => platform.documents.read(documentKeys.sectionStamp(sectionName))
    // The server has already announced 'v2', but the sights are still on their way, so the old
    // stamp must stand.
    expect(stamp()).toBe('v1')
    answerSights()
    await settle()
    expect(titles(lists.visibleSights)).toEqual(['Fort'])
    expect(platform.documents.readText(documentKeys.sectionSights(sectionName))).toContain('Fort')
    expect(stamp()).toBe('v2')
    // Both flags are stored, the false one as well; a flag that was never stored makes the next
    // visit fetch the section again.
    expect(platform.documents.isTrue(documentKeys.sectionHasEvents(sectionName))).toBe(true)
    expect(platform.documents.read(documentKeys.sectionHasCompanies(sectionName))).toBe(false)
  })

  it('measures sights that arrive after the first location update', async () => {
    const { http, answerSights } = serverWithChangedSights([sightAt('Fort', 120)])
    // No sights are cached, so the location update below finds an empty list and has nothing to
    // measure.
    const { lists, platform } = await startSights({ http, cachedStamp: 'v1' })
    platform.location.deliver({ latitude: 0, longitude: 0 })
    await settle()
    answerSights()
    await settle()
    // No second location update is delivered: the distance has to come from measuring the rebuilt
    // list at the last known position. Six decimals leave room for rounding in the conversion to
    // metres.
    expect(lists.visibleSights[0]?.distance.value).toBeCloseTo(120, 6)
  })

  it.each([
    ['a 500 answer', { status: 500, body: '' }, 0],
    ['a refused connection', new Error('Connection refused'), 1],
  ] satisfies [string, { status: number; body: string } | Error, number][])(
    'keeps the cache and the old stamp after %s to the sights request',
    async (_, failure, socketLines) => {
      const http = new FakeHttpClient()
        .answer(stampRequest, { modified: 'v2' })
        .answer(foldersRequest, { items: [] })
        .respond(placeRequest, () => {
          // A thrown error stands for a connection that gave no answer at all; a returned one is
          // an answer with a bad status. Only the first is logged as a socket exception.
          if (failure instanceof Error) throw failure
          return failure
        })
      const { lists, platform } = await startSights({ http, items: cachedItems, cachedStamp: 'v1' })
      expect(titles(lists.visibleSights)).toEqual(['Temple', 'Lake'])
      expect(platform.documents.read(documentKeys.sectionStamp(sectionName))).toBe('v1')
      expect(
        platform.log.lines.filter((line) => line.startsWith('Socket exception: ')),
      ).toHaveLength(socketLines)
      expect(dialogTitles(platform.navigator.stack.value)).toEqual([])
    },
  )

  it.each([
    ['place', placeRequest],
    ['Collection', collectionSightsAddress(sectionId)],
    ['Folder', undefined],
  ])('asks for the sights of a %s section in its own form', async (portalType, address) => {
    // Whatever address is asked besides the two scripted ones gets a good answer, so a wrong
    // address shows up in the comparison below and not as a failed request.
    const http = new FakeHttpClient()
      .answer(stampRequest, { modified: 'v2' })
      .answer(foldersRequest, { items: [] })
      .otherwise(() => ({ status: 200, body: JSON.stringify({ items: freshItems }) }))
    const { platform } = await startSights({ http, portalType, cachedStamp: 'v1' })
    const sightsRequests = platform.http.requests.filter(
      (request) => request !== stampRequest && request !== foldersRequest,
    )
    // A section of type Folder has no sights address, so no request goes out for it.
    expect(sightsRequests).toEqual(address ? [address] : [])
    // For that type the log still gets a socket exception line, although nothing was sent; the
    // other two types must log none.
    expect(platform.log.lines.some((line) => line.startsWith('Socket exception: '))).toBe(!address)
  })

  it.each([
    ['never loaded', undefined],
    ['whose cached answer cannot be read', '{"items": ['],
  ])('shows no sights for a section %s, not those of the section before', async (_, cached) => {
    const platform = await createFakePlatform({
      http: FakeHttpClient.offline(),
      storedDocuments: {
        [documentKeys.chosenId]: sectionId,
        [documentKeys.chosenName]: sectionName,
        ...(cached === undefined ? {} : { [documentKeys.sectionSights(sectionName)]: cached }),
      },
    })
    // The shared lists start out holding a sight and a category of another section, as they would
    // after visiting it.
    const services = testServices(platform, [testSight('Bryggen')])
    services.sightLists.categories = ['hotel']
    await new SightsController(services).initialise()
    await settle()
    // The old sights must go even though nothing replaces them; otherwise Bryggen would appear
    // under this section's name.
    expect(services.sightLists.visibleSights).toEqual([])
    expect(services.sightLists.categories).toEqual([''])
  })

  it('shows the no-connection dialog offline and still starts tracking', async () => {
    const { platform, lists, notified } = await startSights({
      http: FakeHttpClient.offline(),
      items: cachedItems,
    })
    expect(dialogTitles(platform.navigator.stack.value)).toEqual(['Ikke internet'])
    expect(titles(lists.visibleSights)).toEqual(['Temple', 'Lake'])
    // The order matters here: the service is configured before it starts, and the listener is
    // registered last.
    expect(platform.location.calls).toEqual(['configure', 'start', 'register'])
    // The cache build, the settings read with tracking started, and the start step's own.
    expect(notified).toEqual([1, 2, 3])
  })

  it('lists a sight without coordinates, reads whole numbers as reals and skips non-objects', async () => {
    const { lists, platform } = await startSights({
      http: FakeHttpClient.offline(),
      items: [
        sightItem('Nowhere', 'hotel', { latitude: null, longitude: null }),
        'not a sight',
        sightItem('Whole', 'hotel', { latitude: 7, longitude: 80, rating: 4 }),
      ],
    })
    // The text between the two sights is skipped, so the third item of the answer becomes the
    // second in the list.
    const [nowhere, whole] = lists.visibleSights
    expect(titles(lists.visibleSights)).toEqual(['Nowhere', 'Whole'])
    expect(nowhere?.distance.value).toBeUndefined()
    // The whole numbers 7, 80 and 4 are taken as they are; a reader insisting on a fraction would
    // drop them.
    expect([whole?.latitude, whole?.longitude, whole?.rating]).toEqual([7, 80, 4])
    // The number is the position in the answer, counted from one.
    expect(platform.log.lines.some((line) => line.includes('Skipped sight 2'))).toBe(true)
  })

  it.each([
    [true, true],
    [false, false],
  ])('starts every sight with alertsOff %s when startSetting is %s', async (start, off) => {
    const { lists } = await startSights({
      http: FakeHttpClient.offline(),
      items: cachedItems,
      storedSettings: { startSetting: start },
    })
    // The setting goes over to each sight without being inverted: true means that its alerts start
    // switched off.
    expect(lists.visibleSights.map((sight) => sight.alertsOff.value)).toEqual([off, off])
  })
})

describe('SightsController with answers it cannot use', () => {
  // Stored documents are keyed by the section's name, while the request addresses are built from
  // its id.
  const sightsKey = documentKeys.sectionSights(sectionName)
  const stampKey = documentKeys.sectionStamp(sectionName)

  it.each([...badBodies, ...wrongTypeBodies(sightItem('Fort', 'museum'))])(
    'keeps the cache and the stamp after %s, and the next visit heals',
    async (_, body) => {
      // Switches the same server from the bad answer to a good one between the two visits.
      let mended = false
      const http = new FakeHttpClient()
        .answer(stampRequest, { modified: 'v2' })
        .answer(foldersRequest, folders)
        .respond(placeRequest, () => ({
          status: 200,
          body: mended ? JSON.stringify({ items: freshItems }) : body,
        }))
      const { lists, platform, services } = await startSights({
        http,
        items: cachedItems,
        cachedStamp: 'v1',
      })
      // Kept to show later that the second visit really replaced the stored text.
      const cached = platform.documents.read(sightsKey)
      expect(titles(lists.visibleSights)).toEqual(['Temple', 'Lake'])
      expect(platform.documents.read(stampKey)).toBe('v1')
      expect(
        platform.log.lines.filter((line) => line.startsWith('Unreadable answer')),
      ).toHaveLength(1)
      // The server did answer, so an unreadable body must not be logged as a lost connection.
      expect(platform.log.lines.some((line) => line.startsWith('Socket exception'))).toBe(false)
      expect(dialogTitles(platform.navigator.stack.value)).toEqual([])

      mended = true
      // The services are shared with the first visit, so this controller finds the kept stamp
      // 'v1', sees 'v2' and fetches again.
      await new SightsController(services).initialise()
      await settle()
      expect(platform.documents.read(sightsKey)).not.toBe(cached)
      expect(titles(lists.visibleSights)).toEqual(['Fort'])
      expect(platform.documents.read(stampKey)).toBe('v2')
    },
  )

  it.each([
    ['an HTML page', '<html>Log in</html>'],
    [
      'sights none of which can be read',
      JSON.stringify({ items: [sightItem('Fort', 'x', { title: { en: 'Fort' } })] }),
    ],
  ])(
    'fetches the sights again over a cache holding %s, whatever the stamp says',
    async (_, cached) => {
      // The stamp is unchanged, so only the state of the cache can cause the sights request. In
      // the second case the JSON is well formed, but its one sight has an object for a title.
      const http = new FakeHttpClient()
        .answer(stampRequest, { modified: 'v1' })
        .answer(foldersRequest, folders)
        .answer(placeRequest, { items: freshItems })
      const { lists } = await startSights({
        http,
        cachedStamp: 'v1',
        storedDocuments: { [sightsKey]: cached },
      })
      expect(titles(lists.visibleSights)).toEqual(['Fort'])
    },
  )

  it('fetches the section again when its folder flags were never stored', async () => {
    const http = new FakeHttpClient()
      .answer(stampRequest, { modified: 'v1' })
      .answer(foldersRequest, folders)
      .answer(placeRequest, { items: freshItems })
    // The stamp is put in directly, without the folder flags beside it. Sights and stamp are both
    // in order, which leaves the absent flags as the reason to fetch.
    const { platform } = await startSights({
      http,
      items: cachedItems,
      storedDocuments: { [stampKey]: 'v1' },
    })
    expect(platform.documents.isTrue(documentKeys.sectionHasEvents(sectionName))).toBe(true)
  })

  it('keeps the old stamp when the folders cannot be read, so the next visit asks again', async () => {
    const http = new FakeHttpClient()
      .answer(stampRequest, { modified: 'v2' })
      .answer(foldersRequest, '<html>Bad gateway</html>')
      .answer(placeRequest, { items: freshItems })
    const { lists, platform } = await startSights({ http, items: cachedItems, cachedStamp: 'v1' })
    // The sights are good in themselves and are shown; only the stamp is held back.
    expect(titles(lists.visibleSights)).toEqual(['Fort'])
    // The stamp vouches for the folders as well as the sights. Storing 'v2' now would stop the
    // next visit from asking for the folders.
    expect(platform.documents.read(stampKey)).toBe('v1')
    expect(platform.documents.read(documentKeys.sectionHasEvents(sectionName))).toBe(false)
  })

  // A section of 230 sights in batches of 200: the first answer holds 200, and the second,
  // starting at 200, the remaining 30. It builds a new client for each call, so a case can change
  // one batch without touching another case.
  const twoBatches = (): FakeHttpClient =>
    answerInBatches(
      new FakeHttpClient().answer(stampRequest, { modified: 'v2' }).answer(foldersRequest, folders),
      placeRequest,
      Array.from({ length: 230 }, (_, index) => sightItem(`Sight ${index + 1}`)),
      200,
    )

  it('shows and stores all 230 sights of a section that answers in two batches', async () => {
    const { lists, platform } = await startSights({ http: twoBatches(), cachedStamp: 'v1' })
    expect(lists.visibleSights).toHaveLength(230)
    // The batches are stored as one document. 'Sight 230' arrives only with the second batch, so
    // finding it shows that the two were joined. If nothing was stored, parsing the empty text
    // throws.
    expect(JSON.parse(platform.documents.readText(sightsKey) ?? '')).toMatchObject({
      items_total: 230,
      items: expect.arrayContaining([expect.objectContaining({ title: 'Sight 230' })]) as unknown,
    })
    expect(platform.documents.read(stampKey)).toBe('v2')
  })

  it.each([
    ['fails', () => Promise.reject(new Error('Connection reset'))],
    ['answers 503', () => ({ status: 503, body: '' })],
    ['is cut off', () => ({ status: 200, body: '{"items": [{"ti' })],
  ])('keeps the old cache and stamp when the second batch %s', async (_, second) => {
    // Overrides the answer for the batch that starts at 200 and leaves the first batch in order.
    const http = twoBatches().respond(batchAddress(placeRequest, 200), second)
    const { lists, platform } = await startSights({ http, items: cachedItems, cachedStamp: 'v1' })
    // A partly fetched section counts as not fetched: the 200 sights that did arrive are dropped,
    // and the cached two stay.
    expect(titles(lists.visibleSights)).toEqual(['Temple', 'Lake'])
    expect(platform.documents.read(stampKey)).toBe('v1')
    expect(JSON.parse(platform.documents.readText(sightsKey) ?? '')).toEqual({ items: cachedItems })
  })

  it('shows sights the device refused to keep and stores no stamp for them', async () => {
    // The store is opened by hand, so the chosen section has to be among its entries; without it
    // the controller would not know what to load.
    const entries = new Map<string, JsonValue>([
      [documentKeys.chosenId, sectionId],
      [documentKeys.chosenName, sectionName],
      [documentKeys.chosenPortalType, 'place'],
    ])
    const documents = await DocumentStore.open({
      readAll: () => Promise.resolve(entries),
      // Reading works and each write fails, as on a device with no room left.
      write: () => Promise.reject(new DOMException('Quota exceeded', 'QuotaExceededError')),
    })
    const http = new FakeHttpClient()
      .answer(stampRequest, { modified: 'v2' })
      .answer(foldersRequest, folders)
      .answer(placeRequest, { items: freshItems })
    const { lists, platform } = await startSights({ http, documents })
    expect(titles(lists.visibleSights)).toEqual(['Fort'])
    // No stamp was among the entries, so undefined means that none was recorded, not even in
    // memory.
    expect(platform.documents.read(stampKey)).toBeUndefined()
  })
})

describe('SightsController start-up settings', () => {
  // The mode with every channel off. The rows below switch channels on by spreading it, so each
  // names only what its settings change.
  const off: AlertMode = { popUp: false, vibration: false, sound: false, speech: false }
  it.each([
    [{}, off, 50, 3, '10000', 2],
    [{ popupSetting: true }, { ...off, popUp: true }, 50, 3, '10000', 2],
    [{ vibrationSetting: true }, { ...off, vibration: true }, 50, 3, '10000', 2],
    [
      { popupSetting: true, vibrationSetting: true, alertSound: true, speakAlerts: true },
      { popUp: true, vibration: true, sound: true, speech: true },
      50,
      3,
      '10000',
      2,
    ],
    [
      { meters: '75', snooze: '90', timeInterval: '30', distanceFilter: '5' },
      off,
      75,
      90,
      '30000',
      5,
    ],
    [
      { meters: 'abc', snooze: '', timeInterval: '3.5', distanceFilter: 'x' },
      off,
      50,
      3,
      '10000',
      2,
    ],
  ] satisfies [Record<string, string | boolean>, AlertMode, number, number, string, number][])(
    'reads %j',
    async (stored, mode, alertDistance, snoozeMinutes, interval, filter) => {
      const { controller, platform, notified } = await startSights({
        http: FakeHttpClient.offline(),
        storedSettings: stored,
      })
      // Numbers are stored as texts: '75' and '90' are read as 75 and 90, while 'abc' and an empty
      // text fall back to 50 metres and 3 minutes, as if nothing had been stored.
      expect(controller.walk.alertSettings).toEqual({ mode, alertDistance, snoozeMinutes })
      // The interval is stored in seconds and handed over as a text in milliseconds: '30' becomes
      // '30000'. The value '3.5' is not a whole number and gives the default '10000'.
      expect([platform.location.intervalMilliseconds, platform.location.distanceFilter]).toEqual([
        interval,
        filter,
      ])
      // The cache build, the settings read with tracking started, and the start step's own.
      expect(notified).toEqual([1, 2, 3])
    },
  )

  it.each([
    ['read already', true],
    ['not read yet', false],
  ])('builds the cached sights with their alerts when the settings are %s', async (_, read) => {
    // This run only prepares the cached sights and the loaded settings; the controller under test
    // is built further down.
    const { services } = await startSights({
      items: cachedItems,
      cachedStamp: 'v1',
      http: FakeHttpClient.offline(),
      storedSettings: { startSetting: true },
    })
    // A provider that has not loaded yet, over an empty storage. It therefore also lacks
    // `startSetting`, which explains the different alerts at the end.
    const unread = new PreferencesProvider(() =>
      PreferencesStore.load(new MemoryKeyValueStorage(), () => undefined),
    )
    // Only the settings are swapped; the documents stay shared, so both cases build from the same
    // cached answer.
    const platform = read ? services.platform : { ...services.platform, preferences: unread }
    // New lists, because the ones in `services` were already filled by the first run and would
    // hide a build that has not happened yet.
    const lists = new SightLists()
    const controller = new SightsController({ ...services, platform, sightLists: lists })
    // Deliberately not awaited, so that the next check sees only what was done in the same turn.
    void controller.buildSightsFromCache()
    // Read settings let the page draw its rows in the same turn as it opens.
    expect(titles(lists.visibleSights)).toEqual(read ? ['Temple', 'Lake'] : [])
    await settle()
    expect(titles(lists.visibleSights)).toEqual(['Temple', 'Lake'])
    // With the empty settings the sights start with their alerts on, although the first run had
    // stored the opposite in the other provider.
    expect(lists.visibleSights.map((sight) => sight.alertsOff.value)).toEqual(
      read ? [true, true] : [false, false],
    )
  })

  it('configures the location service only on Android, and switches to the dark theme', async () => {
    const { platform, themes } = await startSights({
      http: FakeHttpClient.offline(),
      operatingSystem: 'ios',
      storedSettings: { darkTheme: true },
    })
    // The 'configure' call that the offline case above expects first is absent on iOS; the other
    // two keep their order.
    expect(platform.location.calls).toEqual(['start', 'register'])
    expect(themes).toEqual(['dark'])
  })
})

/**
 * Four sights whose orders by rating, name, distance and category all differ, so a wrong step
 * cannot pass for the right one. Two share category 'a', and the cached order matches none of the
 * four.
 */
const mixed: JsonValue[] = [
  sightItem('beta', 'b', { rating: 4.5, latitude: 0.002 }),
  sightItem('Alpha', 'a', { rating: 2.5, latitude: 0.003 }),
  sightItem('Øy', 'c', { rating: 1.0, latitude: 0.001 }),
  sightItem('gamma', 'a', { rating: 3.0, latitude: 0.004 }),
]

describe('cycleSortOrder', () => {
  it('cycles the label and orders the list by rating, name, distance and category', async () => {
    const { controller, lists } = await startSights({
      http: FakeHttpClient.offline(),
      items: mixed,
    })
    // Gives each sight a distance; without a position the distance step would have nothing to
    // compare.
    controller.walk.onLocationUpdate({ latitude: 0, longitude: 0 })
    const seen: [string | undefined, string[]][] = []
    // Four presses go through the steps and the fifth shows that the cycle starts over.
    for (let press = 0; press < 5; press++) {
      controller.cycleSortOrder()
      // The titles are taken at each press because the list is sorted in place and the next press
      // changes it.
      seen.push([controller.sortCycle.sortedBy.value?.label, titles(lists.visibleSights)])
    }
    // Ratings run from high to low: 4.5, 3, 2.5, 1. Names ignore case, so 'Alpha' comes before
    // 'beta', and 'Øy' stands last. In the category step Alpha and gamma share 'a' and stand in
    // the order the distance step gave them.
    expect(seen).toEqual([
      ['Rating', ['beta', 'gamma', 'Alpha', 'Øy']],
      ['Name', ['Alpha', 'beta', 'gamma', 'Øy']],
      ['Distance', ['Øy', 'beta', 'Alpha', 'gamma']],
      ['Category', ['Alpha', 'gamma', 'beta', 'Øy']],
      ['Rating', ['beta', 'gamma', 'Alpha', 'Øy']],
    ])
    expect(controller.sortCycle.sortedBy.value?.label).toBe('Rating')
  })

  it('passes "Distance" over while location is off, and takes it again once it is on', async () => {
    const { controller, platform } = await startSights({
      http: FakeHttpClient.offline(),
      items: mixed,
    })
    platform.location.setLocationOff(true)
    const labels = (presses: number): (string | undefined)[] =>
      Array.from({ length: presses }, () => {
        controller.cycleSortOrder()
        return controller.sortCycle.sortedBy.value?.label
      })
    // Name is followed by Category, so one press is enough to pass the distance step; it does not
    // take an empty press.
    expect(labels(4)).toEqual(['Rating', 'Name', 'Category', 'Rating'])
    platform.location.setLocationOff(false)
    // The cycle goes on from the last step, Rating, and Distance is back in its place. The choice
    // is made at each press, not once at the start.
    expect(labels(3)).toEqual(['Name', 'Distance', 'Category'])
  })
})

describe('toggleCategoryFilter', () => {
  it.each([
    [['a'], ['a'], ['Alpha', 'gamma']],
    [
      ['a', 'b'],
      ['a', 'b'],
      ['beta', 'Alpha', 'gamma'],
    ],
    [['a', 'b', 'a'], ['b'], ['beta']],
    [
      ['a', 'b', 'a', 'b'],
      ['b', 'a', 'c'],
      ['beta', 'Alpha', 'Øy', 'gamma'],
    ],
  ])('pressing %j selects %j', async (presses, selected, shown) => {
    const { controller, lists } = await startSights({
      http: FakeHttpClient.offline(),
      items: mixed,
    })
    // The first press selects that category alone, since before it the selection means all of
    // them. Later presses add a category or take it away.
    for (const category of presses) controller.toggleCategoryFilter(category)
    // In the last row the fourth press removes the only category left. An empty selection would
    // show nothing, so it goes back to all categories, in the order the sights first name them: b,
    // a, c.
    expect(lists.selectedCategories).toEqual(selected)
    // The sights keep the order of the full list, not that of the presses: 'a' then 'b' still
    // shows beta first.
    expect(titles(lists.visibleSights)).toEqual(shown)
  })

  it('a sort before any filter also orders allSights; after a filter only the shown list', async () => {
    const { controller, lists } = await startSights({
      http: FakeHttpClient.offline(),
      items: mixed,
    })
    // No filter has been set, so the shown list is the full list and this rating sort orders both.
    controller.cycleSortOrder()
    expect(titles(controller.allSights)).toEqual(['beta', 'gamma', 'Alpha', 'Øy'])
    controller.toggleCategoryFilter('a')
    // Filtering takes the 'a' sights out of the full list in rating order, gamma (3) before Alpha
    // (2.5), and from here on the shown list is an array of its own.
    expect(titles(lists.visibleSights)).toEqual(['gamma', 'Alpha'])
    controller.cycleSortOrder()
    expect(titles(lists.visibleSights)).toEqual(['Alpha', 'gamma'])
    // The name sort reached only the filtered array; the full list still has its rating order.
    expect(titles(controller.allSights)).toEqual(['beta', 'gamma', 'Alpha', 'Øy'])
    // Pressing the only selected category again lifts the filter and brings back the full list.
    controller.toggleCategoryFilter('a')
    expect(lists.selectedCategories).toBe(lists.categories)
    // The order is that of the full list, so the name sort made under the filter is gone.
    expect(titles(lists.visibleSights)).toEqual(['beta', 'gamma', 'Alpha', 'Øy'])
    // The label belongs to the sort cycle, which the filter does not touch: it still names the
    // last press.
    expect(controller.sortCycle.sortedBy.value?.label).toBe('Name')
  })
})
