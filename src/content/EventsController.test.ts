/*
 * Runs the events controller against a fake platform whose HTTP answers and stored documents each
 * test sets. A test starts the controller through `startEvents`, which notes the titles listed at
 * once and then waits for the fetch to settle, so the cache's part and the server's part can be
 * told apart. The groups cover loading, unusable answers, a missing connection, sorting and text
 * size. Failures are checked in three places: the list, the stored document and the dialogs on the
 * navigator's stack.
 */
import { red } from '@mui/material/colors'
import { describe, expect, it } from 'vitest'

import { createFakePlatform, type FakePlatformOptions } from '../platform/createFakePlatform'
import { FakeHttpClient } from '../platform/http/FakeHttpClient'
import type { DialogEntry } from '../platform/navigation/Navigator'
import { DocumentStore } from '../platform/storage/DocumentStore'
import type { JsonObject, JsonValue } from '../platform/storage/json'
import { answerInBatches, badBodies, wrongTypeBodies } from '../testing/badAnswers'
import { settle } from '../testing/testHelpers'
import { testServices } from '../testing/testServices'
import { EventsController } from './EventsController'
import { documentKeys } from './records/documentKeys'
import { eventsAddress } from './records/requests'

const sectionId = 'http://content.test/srilanka/colombo'
const sectionName = 'Colombo'
const eventsRequest = eventsAddress(sectionId)
/**
 * The request is built from the section's id, but the answer is stored under its name, so the
 * fixtures need both.
 */
const cacheKey = documentKeys.sectionEvents(sectionName)
/**
 * The stored choice that tells the controller which section to load; tests add a cached answer
 * beside it under `cacheKey`.
 */
const chosenSection = { [documentKeys.chosenId]: sectionId, [documentKeys.chosenName]: sectionName }

/**
 * `extra` is spread last, so it can replace a default field, as `{ location: null }` does.
 */
const eventItem = (title: string, extra: Record<string, JsonValue> = {}): JsonObject => ({
  '@id': `${sectionId}/hendelser/${title}`,
  '@type': 'Event',
  title,
  description: `About ${title}`,
  location: 'Galle Road, Colombo',
  ...extra,
})

/**
 * Gives the body as text rather than an object, because tests compare the stored document with it
 * character for character.
 */
const answerOf = (...titles: string[]): string =>
  JSON.stringify({ items: titles.map((title) => eventItem(title)) })

/**
 * Opens the events page, starts a controller on it and returns once the first fetch has settled or
 * is waiting on a dialog.
 */
async function startEvents(options: FakePlatformOptions) {
  const platform = await createFakePlatform(options)
  platform.navigator.openAsOnlyRoute('/events')
  const services = testServices(platform)
  const controller = new EventsController(services)
  controller.onStart()
  // Taken before anything is awaited, so it can hold only what the stored documents gave, never
  // the server's answer.
  const titlesAtStart = controller.events.map((event) => event.title)
  await settle()
  // A function, not a list: it reads the stack at each call and so sees dialogs opened or closed
  // later in the test.
  const dialogs = (): DialogEntry[] =>
    platform.navigator.stack.value.filter((entry) => entry.kind === 'dialog')
  return { platform, controller, titlesAtStart, dialogs }
}

const titles = (controller: EventsController): string[] =>
  controller.events.map((event) => event.title)

describe('EventsController loading', () => {
  it('lists the cached events at once, then the server’s, and stores the answer text', async () => {
    const fresh = answerOf('Kite festival', 'Zoo night walk')
    const { controller, platform, titlesAtStart, dialogs } = await startEvents({
      http: new FakeHttpClient().answer(eventsRequest, fresh),
      storedDocuments: { ...chosenSection, [cacheKey]: answerOf('Old event') },
    })
    expect(titlesAtStart).toEqual(['Old event'])
    expect(titles(controller)).toEqual(['Kite festival', 'Zoo night walk'])
    expect(controller.events[0]).toEqual({
      title: 'Kite festival',
      description: 'About Kite festival',
      location: 'Galle Road, Colombo',
    })
    expect(platform.documents.read(cacheKey)).toBe(fresh)
    // The cached list does not spare the request, and one visit makes exactly one.
    expect(platform.http.requests).toEqual([eventsRequest])
    expect(dialogs()).toEqual([])
  })

  it('stays empty for a section never loaded until the answer is stored', async () => {
    const { controller, titlesAtStart } = await startEvents({
      http: new FakeHttpClient().answer(eventsRequest, answerOf('b', 'a')),
      storedDocuments: chosenSection,
    })
    expect(titlesAtStart).toEqual([])
    // The titles come as "b", "a" to show that loading does not sort them.
    expect(titles(controller)).toEqual(['b', 'a'])
  })

  // `JSON.stringify` leaves out a property that is undefined, which is how the second item comes
  // to have no location at all.
  it('reads events whose location is null, missing or a text alike', async () => {
    const body = JSON.stringify({
      items: [
        eventItem('No location', { location: null }),
        eventItem('Missing location', { location: undefined as unknown as JsonValue }),
        eventItem('Has location'),
      ],
    })
    const { controller } = await startEvents({
      http: new FakeHttpClient().answer(eventsRequest, body),
      storedDocuments: chosenSection,
    })
    expect(titles(controller)).toEqual(['No location', 'Missing location', 'Has location'])
  })

  // An empty list is a valid answer and replaces the cached event, unlike the failed answers in
  // the next test.
  it('gives an empty list for an answer whose items are empty', async () => {
    const { controller } = await startEvents({
      http: new FakeHttpClient().answer(eventsRequest, { items: [] }),
      storedDocuments: { ...chosenSection, [cacheKey]: answerOf('Old event') },
    })
    expect(controller.events).toEqual([])
  })

  // The 404 row carries a body that would decode, so only its status can keep "Never shown" off
  // the list.
  it.each([
    ['status 404', { status: 404, body: answerOf('Never shown') }],
    ['status 500', { status: 500, body: '' }],
    ['an undecodable answer', { status: 200, body: '<html>Service unavailable</html>' }],
    ['an answer without items', { status: 200, body: '{"error": "gone"}' }],
  ])('keeps the cache silently on %s', async (_, answer) => {
    const cached = answerOf('Old event')
    const { controller, platform, dialogs } = await startEvents({
      http: new FakeHttpClient().respond(eventsRequest, () => answer),
      storedDocuments: { ...chosenSection, [cacheKey]: cached },
    })
    expect(titles(controller)).toEqual(['Old event'])
    expect(platform.documents.read(cacheKey)).toBe(cached)
    expect(dialogs()).toEqual([])
  })

  // The server fails as well, so the broken cached text is the only possible source of events and
  // the list stays empty.
  it('writes a log line, and keeps the list, for a cached answer that cannot be decoded', async () => {
    const { controller, platform } = await startEvents({
      http: FakeHttpClient.failing(503),
      storedDocuments: { ...chosenSection, [cacheKey]: '{"items": [' },
    })
    expect(controller.events).toEqual([])
    // This wording belongs to the cached text; an unusable answer from the server is logged as
    // "Unreadable answer" instead.
    expect(platform.log.lines.some((line) => line.startsWith('Unreadable events answer'))).toBe(
      true,
    )
  })
})

describe('EventsController with answers it cannot use', () => {
  // Each row is a name for the test title and a body sent with status 200, so the body alone has
  // to be found unusable.
  it.each([...badBodies, ...wrongTypeBodies(eventItem('Kite festival'))])(
    'keeps the cache after %s without a dialog, and the next visit heals',
    async (_, body) => {
      // Read at each request, so the same fake client sends the bad body first and a good one
      // after the flag is set.
      let mended = false
      const cached = answerOf('Old event')
      const { controller, platform, dialogs } = await startEvents({
        http: new FakeHttpClient().respond(eventsRequest, () => ({
          status: 200,
          body: mended ? answerOf('Kite festival') : body,
        })),
        storedDocuments: { ...chosenSection, [cacheKey]: cached },
      })
      expect(titles(controller)).toEqual(['Old event'])
      // The bad body must not overwrite the stored answer, or the next start would have nothing to
      // show.
      expect(platform.documents.read(cacheKey)).toBe(cached)
      expect(
        platform.log.lines.filter((line) => line.startsWith('Unreadable answer')),
      ).toHaveLength(1)
      expect(dialogs()).toEqual([])

      mended = true
      // A second controller on the same platform stands for the next visit: it finds the same
      // documents and the same HTTP client.
      const nextVisit = new EventsController(testServices(platform))
      nextVisit.onStart()
      await settle()
      expect(titles(nextVisit)).toEqual(['Kite festival'])
    },
  )

  it('lists the events that the device refused to keep, without a dialog', async () => {
    // A backend that can be read but not written: the chosen section loads, and each attempt to
    // store the answer is rejected.
    const documents = await DocumentStore.open({
      readAll: () => Promise.resolve(new Map(Object.entries(chosenSection))),
      write: () => Promise.reject(new DOMException('Quota exceeded', 'QuotaExceededError')),
    })
    const { controller, dialogs } = await startEvents({
      http: new FakeHttpClient().answer(eventsRequest, answerOf('Kite festival')),
      documents,
    })
    // The list comes from the answer itself, so a failed write costs only the cached copy.
    expect(titles(controller)).toEqual(['Kite festival'])
    expect(dialogs()).toEqual([])
  })

  // The 30 events exceed the 25 given to the batching helper, so reading only the first batch
  // would leave the list short.
  it('lists every event of a section that answers in batches', async () => {
    const events = Array.from({ length: 30 }, (_, index) => eventItem(`Event ${index + 1}`))
    const { controller } = await startEvents({
      http: answerInBatches(new FakeHttpClient(), eventsRequest, events, 25),
      storedDocuments: chosenSection,
    })
    expect(controller.events).toHaveLength(30)
  })
})

describe('EventsController without a connection', () => {
  // Each row holds the words for the title, the extra stored documents and the titles expected
  // after the failed fetch.
  it.each([
    ['with a cache', { [cacheKey]: answerOf('Cached event') }, ['Cached event']],
    ['without a cache', {}, []],
  ] satisfies [string, Record<string, JsonValue>, string[]][])(
    'shows the "Ikke internet" dialog %s and keeps what the cache gave',
    async (_, cache, shown) => {
      const { controller, platform, dialogs } = await startEvents({
        http: FakeHttpClient.offline(),
        storedDocuments: { ...chosenSection, ...cache },
      })
      expect(titles(controller)).toEqual(shown)
      // `toMatchObject` lets the request have further properties, but the array must match in
      // length, so exactly one dialog is open.
      expect(dialogs().map((dialog) => dialog.request)).toMatchObject([
        {
          title: 'Ikke internet',
          content: 'Sjekk internettforbindelsen',
          closesOnOutsideTap: false,
          buttons: [{ label: 'OK', color: { light: red[700], dark: red[100] } }],
        },
      ])
      expect(platform.log.lines).toContain('Connection refused')
    },
  )

  it('ends the fetch only when "OK" closes the dialog', async () => {
    const { controller, dialogs } = await startEvents({
      http: FakeHttpClient.offline(),
      storedDocuments: chosenSection,
    })
    // Closes the dialog left by the fetch at start, so that the one counted below belongs to the
    // second fetch.
    dialogs()[0]?.request.buttons[0]?.onPress()
    let ended = false
    // Not awaited yet: the promise settles only after "OK" is pressed, so waiting here would hang
    // the test.
    const fetching = controller.fetchEvents().then(() => {
      ended = true
    })
    await settle()
    // Everything else has had time to finish, so only the open dialog can be holding the fetch
    // back.
    expect(ended).toBe(false)
    expect(dialogs()).toHaveLength(1)
    // Pressing "OK" both removes the dialog and lets the awaited fetch end.
    dialogs()[0]?.request.buttons[0]?.onPress()
    await fetching
    expect(dialogs()).toEqual([])
  })
})

describe('EventsController sort button', () => {
  it('alternates the rating and the name step, the label naming the step applied', async () => {
    const { controller } = await startEvents({
      http: new FakeHttpClient().answer(
        eventsRequest,
        answerOf('art market', 'Kite festival', 'Zoo night walk'),
      ),
      storedDocuments: chosenSection,
    })
    // Each press is recorded at once, because the next one changes the label and the order again.
    // Three presses are enough to see the two steps repeat.
    const presses = [1, 2, 3].map(() => {
      controller.cycleSortOrder()
      return {
        sortedBy: controller.sortCycle.sortedBy.value?.name,
        label: controller.sortCycle.sortedBy.value?.label,
        order: titles(controller),
      }
    })
    // The items carry no rating, so the rating step lists them as the server sent them. The third
    // press gives this order again, although the name step had rearranged the list.
    const serverOrder = ['art market', 'Kite festival', 'Zoo night walk']
    const rating = { sortedBy: 'rating', label: 'Rating', order: serverOrder }
    expect(presses).toEqual([
      rating,
      {
        sortedBy: 'name',
        label: 'Name',
        // Code-unit order: upper-case letters come before lower-case ones.
        order: ['Kite festival', 'Zoo night walk', 'art market'],
      },
      rating,
    ])
  })

  it('starts as "Sort" and keeps its state when a fresh answer rebuilds the list', async () => {
    const { controller } = await startEvents({
      http: new FakeHttpClient().answer(eventsRequest, answerOf('b', 'A')),
      storedDocuments: chosenSection,
    })
    expect(controller.sortCycle.sortedBy.value).toBeUndefined()
    controller.cycleSortOrder()
    // The first press applies the rating step and the second the name step, which puts "A" before
    // "b".
    controller.cycleSortOrder()
    expect(titles(controller)).toEqual(['A', 'b'])
    // The new answer is listed in server order again, while the label still says "Name": fetching
    // neither sorts the list nor resets the cycle.
    await controller.fetchEvents()
    expect(titles(controller)).toEqual(['b', 'A'])
    expect(controller.sortCycle.sortedBy.value?.label).toBe('Name')
    // The next press applies the rating step again.
    controller.cycleSortOrder()
    expect(controller.sortCycle.sortedBy.value?.label).toBe('Rating')
  })
})

describe('EventsController text size', () => {
  it('steps 15.5 → 18 → 20.5 and back to 15.5', async () => {
    const { controller } = await startEvents({ storedDocuments: chosenSection })
    expect(controller.fontSize.value).toBe(15.5)
    // Four presses go once round and one further: the third returns from 20.5 to 15.5, and the
    // fourth shows that stepping goes on from there.
    const sizes = [1, 2, 3, 4].map(() => {
      controller.stepFontSize()
      return controller.fontSize.value
    })
    expect(sizes).toEqual([18, 20.5, 15.5, 18])
  })
})
