/*
 * Drives HomeController against a fake platform and scripted HTTP answers, and checks the places
 * it lists, the documents it leaves behind, the addresses it asks and the dialogs it opens. A run
 * is a chain: cached places first, then the stamp request, then a places request only when the
 * stamp, the folder or the cache calls for one. The cases break that chain at different links and
 * check that what was stored before survives, so that a later visit asks again. Work started by
 * the controller is not awaited by it, so the shared start step lets it settle before anything is
 * read.
 */
import { describe, expect, it } from 'vitest'

import { createFakePlatform, testServerAddress } from '../platform/createFakePlatform'
import { FakeHttpClient } from '../platform/http/FakeHttpClient'
import { DocumentStore } from '../platform/storage/DocumentStore'
import type { JsonObject, JsonValue } from '../platform/storage/json'
import { answerInBatches, badBodies, wrongTypeBodies } from '../testing/badAnswers'
import { dialogTitles, settle } from '../testing/testHelpers'
import { HomeController } from './HomeController'
import { documentKeys } from './records/documentKeys'
import { baseFolderStampAddress, placesAddress } from './records/requests'

const stampAddress = baseFolderStampAddress(testServerAddress, 'srilanka')
const placesRequest = placesAddress(testServerAddress, 'srilanka')

/**
 * A place as the server lists it, readable as it stands. `extra` is spread last, so a case can
 * spoil or replace one field, such as `zoom_level: null` to make the reader skip the item.
 */
const placeItem = (title: string, extra: Record<string, JsonValue> = {}): JsonObject => ({
  '@id': `${testServerAddress}/srilanka/${title.toLowerCase()}`,
  '@type': 'place',
  portal_type: 'place',
  title,
  description: `About ${title}`,
  latitude: 6.9,
  longitude: 79.8,
  zoom_level: 13,
  ...extra,
})

/**
 * The stamp is the `modified` value of the one item. Without a `title` in that item the controller
 * leaves the destination title alone.
 */
const stampAnswer = (modified: string): JsonValue => ({ items: [{ modified }] })

/**
 * Starts a controller the way the page does and hands back what the checks need. `rebuilds` holds
 * the number of places at the moment of each notification, not just the final count.
 */
async function startHome(options: Parameters<typeof createFakePlatform>[0]) {
  const platform = await createFakePlatform(options)
  const controller = new HomeController(platform)
  const rebuilds: number[] = []
  // Subscribed before `onStart`, since the cached places are announced while that call is still
  // running.
  controller.revision.subscribe(() => rebuilds.push(controller.places.length))
  await controller.onStart()
  // `onStart` starts the update check without waiting for it, so the stamp and places requests are
  // still open when it resolves.
  await settle()
  return { platform, controller, rebuilds }
}

describe('HomeController', () => {
  it('lists the cached places one rebuild per place before asking the server', async () => {
    // The stamp equals the stored one and the places address has no answer scripted: the cache
    // alone must fill the list.
    const http = new FakeHttpClient().answer(stampAddress, stampAnswer('old'))
    const { controller, rebuilds, platform } = await startHome({
      http,
      storedDocuments: {
        [documentKeys.places]: [placeItem('Colombo'), placeItem('Kandy')],
        [documentKeys.baseFolderStamp]: 'old',
      },
    })
    expect(controller.places.map((place) => place.title)).toEqual(['Colombo', 'Kandy'])
    // Each place is pushed and then announced, giving lengths 1 and 2; a single notification for
    // the whole list would give [2].
    expect(rebuilds).toEqual([1, 2])
    expect(platform.http.requests).toEqual([stampAddress])
  })

  it('keeps the title the server names with the stamp', async () => {
    const http = new FakeHttpClient().answer(stampAddress, {
      items: [{ modified: 'old', title: 'Sri Lanka' }],
    })
    const { controller } = await startHome({
      http,
      storedDocuments: { [documentKeys.baseFolderStamp]: 'old' },
    })
    expect(controller.destinationTitle.value).toBe('Sri Lanka')
  })

  it('names the destination offline by the title kept from its last answer', async () => {
    const http = new FakeHttpClient().answer(stampAddress, {
      items: [{ modified: 'old', title: 'Sri Lanka' }],
    })
    // The first run is there only to have its titles stored; the second gets that document and
    // nothing else.
    const first = await startHome({
      http,
      storedDocuments: { [documentKeys.baseFolderStamp]: 'old' },
    })
    // With the stamp request rejected, the title can come only from the stored document. The `??
    // null` keeps the entry a JSON value if the first run stored nothing, and the check below
    // would then fail.
    const offline = await startHome({
      http: new FakeHttpClient().respond(stampAddress, () =>
        Promise.reject(new Error('No connection')),
      ),
      storedDocuments: {
        [documentKeys.destinationTitles]:
          first.platform.documents.read(documentKeys.destinationTitles) ?? null,
      },
    })
    expect(offline.controller.destinationTitle.value).toBe('Sri Lanka')
  })

  it('fetches the places when the stamp changed and stores the stamp only after them', async () => {
    const http = new FakeHttpClient()
      .answer(stampAddress, stampAnswer('new'))
      .answer(placesRequest, { items: [placeItem('Colombo'), placeItem('Galle')] })
    const { controller, platform } = await startHome({
      http,
      storedDocuments: { [documentKeys.baseFolderStamp]: 'old' },
    })
    // The list is rebuilt from the stored answer, not from the response, so this also shows that
    // the new places can be read back from the documents.
    expect(controller.places.map((place) => place.title)).toEqual(['Colombo', 'Galle'])
    expect(platform.documents.read(documentKeys.baseFolderStamp)).toBe('new')
  })

  it.each([
    ['a server error', () => ({ status: 500, body: '' })],
    ['a broken answer', () => ({ status: 200, body: '{"items": [' })],
    ['a lost connection', () => Promise.reject(new Error('Connection reset'))],
  ])('keeps the cache and the old stamp when the places request ends in %s', async (_, places) => {
    // The stamp request succeeds and differs from the stored 'old', so the failure falls on the
    // second request of the chain.
    const http = new FakeHttpClient()
      .answer(stampAddress, stampAnswer('new'))
      .respond(placesRequest, places)
    const { controller, platform } = await startHome({
      http,
      storedDocuments: {
        [documentKeys.places]: [placeItem('Colombo')],
        [documentKeys.baseFolderStamp]: 'old',
      },
    })
    expect(controller.places.map((place) => place.title)).toEqual(['Colombo'])
    // Keeping 'old' is what brings the retry: the next check compares it with 'new' and fetches
    // again.
    expect(platform.documents.read(documentKeys.baseFolderStamp)).toBe('old')
    // A failed places request is only logged, unlike a failed stamp request, which opens the
    // no-connection dialog.
    expect(dialogTitles(platform.navigator.stack.value)).toEqual([])
  })

  it('fetches the places of a newly chosen folder even when its stamp equals the stored one', async () => {
    const bergenStamp = baseFolderStampAddress(testServerAddress, 'bergen')
    const bergenPlaces = placesAddress(testServerAddress, 'bergen')
    // Both folders carry the stamp 'same', so comparing stamps alone would leave Colombo on the
    // page of the new folder.
    const http = new FakeHttpClient()
      .answer(bergenStamp, stampAnswer('same'))
      .answer(bergenPlaces, { items: [placeItem('Sentrum')] })
    const { controller, platform } = await startHome({
      http,
      storedSettings: { baseFolder: 'bergen' },
      storedDocuments: {
        [documentKeys.places]: [placeItem('Colombo')],
        [documentKeys.baseFolderStamp]: 'same',
      },
    })
    expect(controller.places.map((place) => place.title)).toEqual(['Sentrum'])
    expect(platform.documents.read(documentKeys.placesFolder)).toBe('bergen')

    // A second visit on the same platform finds both the folder and the stamp stored, so the count
    // of places requests stays at one.
    const again = new HomeController(platform)
    await again.onStart()
    await settle()
    expect(platform.http.requests.filter((address) => address === bergenPlaces)).toHaveLength(1)
  })

  it.each([
    ['the chosen folder', { baseFolder: 'bergen' }, 'bergen'],
    ['the fallback', {}, 'srilanka'],
  ])(
    'tells the base folder only once it is read from the settings: %s',
    async (_, settings, folder) => {
      // Built by hand because the subscription to `knownBaseFolder` has to be in place before
      // `onStart` runs, and the shared start step returns too late for that.
      const platform = await createFakePlatform({
        http: FakeHttpClient.offline(),
        storedSettings: settings,
      })
      const controller = new HomeController(platform)
      // The first entry is the value before the start, when `baseFolder` already holds the
      // fallback but nobody may take it for the chosen one.
      const known: (string | undefined)[] = [controller.knownBaseFolder.value]
      controller.knownBaseFolder.subscribe(() => known.push(controller.knownBaseFolder.value))
      await controller.onStart()
      // One change only, even when the settings hold no folder and the value is the fallback
      // itself. It is set before `onStart` resolves, so no settling is needed.
      expect(known).toEqual([undefined, folder])
    },
  )

  it('stays silent when the stamp request answers 500', async () => {
    // A server fault says nothing about the folder or the connection, so the check ends without a
    // message and without asking for places.
    const { platform, controller } = await startHome({ http: FakeHttpClient.failing(500) })
    expect(controller.places).toEqual([])
    expect(controller.folderNotOnServer.value).toBeUndefined()
    expect(platform.http.requests).toEqual([stampAddress])
    expect(dialogTitles(platform.navigator.stack.value)).toEqual([])
  })

  it.each([
    ['a 404', () => ({ status: 404, body: '{"message": "Not found"}' })],
    ['an answer without items', () => ({ status: 200, body: '{"items": [], "items_total": 0}' })],
  ])('tells of a base folder the server does not have after %s', async (_, stamp) => {
    const atlantisStamp = baseFolderStampAddress(testServerAddress, 'atlantis')
    const { platform, controller } = await startHome({
      http: new FakeHttpClient().respond(atlantisStamp, stamp),
      storedSettings: { baseFolder: 'atlantis' },
      storedDocuments: { [documentKeys.baseFolderStamp]: 'old' },
    })
    // The name comes from the error that the stamp request raised, and the page uses it to ask for
    // another destination.
    expect(controller.folderNotOnServer.value).toBe('atlantis')
    // The check returns before the places request; the stored stamp is left untouched for the same
    // reason.
    expect(platform.http.requests).toEqual([atlantisStamp])
    expect(platform.documents.read(documentKeys.baseFolderStamp)).toBe('old')
    expect(dialogTitles(platform.navigator.stack.value)).toEqual([])
  })

  it.each([
    ['an HTML page', '<html>Log in to the hotel Wi-Fi</html>'],
    ['no "items"', '{"message": "Not found"}'],
  ])('shows the no-connection dialog, not a missing folder, for %s', async (_, body) => {
    // The status is 200, so only the body tells these cases from a real answer. An empty `items`
    // list means the folder is unknown, while a body with no list at all proves nothing about the
    // folder.
    const { platform, controller } = await startHome({
      http: new FakeHttpClient().respond(stampAddress, () => ({ status: 200, body })),
    })
    expect(controller.folderNotOnServer.value).toBeUndefined()
    expect(dialogTitles(platform.navigator.stack.value)).toEqual(['Ikke internett'])
  })

  it('shows the no-connection dialog over the cached places when the server cannot be reached', async () => {
    const { platform, controller } = await startHome({
      http: FakeHttpClient.offline(),
      storedDocuments: { [documentKeys.places]: [placeItem('Colombo')] },
    })
    // The cache is built before the request goes out, so a failing connection cannot empty the
    // list.
    expect(controller.places).toHaveLength(1)
    const dialog = platform.navigator.stack.value.find((entry) => entry.kind === 'dialog')
    // The test on `kind` narrows the entry to a dialog; without a dialog the expression is false
    // or undefined and the match fails.
    expect(dialog?.kind === 'dialog' && dialog.request).toMatchObject({
      title: 'Ikke internett',
      content: 'No updates avalable',
    })
  })

  it('reads the chosen base folder and skips bad places without losing the ones after them', async () => {
    const bergenStamp = baseFolderStampAddress(testServerAddress, 'bergen')
    // The bad items stand second and third, with a good one after them, so stopping at the first
    // fault would lose Fløyen.
    const http = new FakeHttpClient()
      .answer(bergenStamp, stampAnswer('new'))
      .answer(placesAddress(testServerAddress, 'bergen'), {
        items: [
          placeItem('Sentrum', { latitude: 60, longitude: 5 }),
          'not a place',
          placeItem('Broken', { zoom_level: null }),
          placeItem('Fløyen'),
        ],
      })
    const { controller, platform } = await startHome({
      http,
      storedSettings: { baseFolder: 'bergen' },
    })
    expect(controller.places.map((place) => place.title)).toEqual(['Sentrum', 'Fløyen'])
    // Latitude and longitude come from the override; the zoom level 13 is the default of
    // `placeItem`.
    expect(controller.places[0]).toMatchObject({ latitude: 60, longitude: 5, zoomLevel: 13 })
    // Positions count from one over the whole answer, skipped items included. The exact list also
    // shows that a bad item is logged once in the run.
    expect(platform.log.lines).toEqual([
      'Skipped place 2: it is not an object',
      'Skipped place 3: "zoom_level" is missing',
    ])
  })

  it('stores the chosen place for the sights pages', async () => {
    // The 404 ends the update check early, and the cached place can still be chosen.
    const { controller, platform } = await startHome({
      http: FakeHttpClient.failing(404),
      storedDocuments: { [documentKeys.places]: [placeItem('Colombo')] },
    })
    const [colombo] = controller.places
    if (!colombo) throw new Error('no place')
    await controller.storeChosenPlace(colombo)
    expect(platform.documents.readText(documentKeys.chosenName)).toBe('Colombo')
    expect(platform.documents.read(documentKeys.chosenId)).toBe(colombo.id)
    expect(platform.documents.read(documentKeys.chosenZoomLevel)).toBe(13)
    expect(platform.documents.read(documentKeys.chosenPortalType)).toBe('place')
    // Choosing a place also asks the browser once to keep the stored content.
    expect(platform.storagePersistence.requests).toBe(1)
  })
})

describe('HomeController with answers it cannot use', () => {
  const titles = (controller: HomeController): string[] =>
    controller.places.map((place) => place.title)

  it.each([
    ...badBodies,
    ...wrongTypeBodies(placeItem('Galle'), [
      ['places none of which has a zoom level', { zoom_level: null }],
      ['places whose zoom levels are texts', { zoom_level: '13' }],
    ]),
  ])('keeps the cache and the stamp after %s, and the next visit heals', async (_, body) => {
    // Read at the moment of each request, so the same client and documents serve the bad answer
    // first and the good one on the next visit.
    let mended = false
    const http = new FakeHttpClient()
      .answer(stampAddress, stampAnswer('new'))
      .respond(placesRequest, () => ({
        status: 200,
        body: mended ? JSON.stringify({ items: [placeItem('Galle')] }) : body,
      }))
    const { controller, platform } = await startHome({
      http,
      storedDocuments: {
        [documentKeys.places]: [placeItem('Colombo')],
        [documentKeys.baseFolderStamp]: 'old',
      },
    })
    expect(titles(controller)).toEqual(['Colombo'])
    // The raw document is compared too: the list alone would not show a bad answer that was stored
    // but not displayed.
    expect(platform.documents.read(documentKeys.places)).toEqual([placeItem('Colombo')])
    expect(platform.documents.read(documentKeys.baseFolderStamp)).toBe('old')
    // One line means the answer was turned down once and not asked for again within the same
    // visit.
    expect(platform.log.lines.filter((line) => line.startsWith('Unreadable answer'))).toHaveLength(
      1,
    )
    expect(dialogTitles(platform.navigator.stack.value)).toEqual([])

    mended = true
    // A new controller on the same platform is a later visit: it finds the stamp 'old' against
    // 'new' and fetches again.
    const nextVisit = new HomeController(platform)
    await nextVisit.onStart()
    await settle()
    expect(titles(nextVisit)).toEqual(['Galle'])
    expect(platform.documents.read(documentKeys.baseFolderStamp)).toBe('new')
  })

  it.each([
    ['an object instead of the items', { items: [placeItem('Colombo')] }],
    ['places none of which can be read', [placeItem('Colombo', { zoom_level: 'near' }), 7]],
  ] satisfies [string, JsonValue][])(
    'fetches the places again over a cache holding %s, whatever the stamp says',
    async (_, cached) => {
      // The stamps match, so nothing but the unusable cache can lead to the places request.
      const http = new FakeHttpClient()
        .answer(stampAddress, stampAnswer('same'))
        .answer(placesRequest, { items: [placeItem('Galle')] })
      const { controller } = await startHome({
        http,
        storedDocuments: { [documentKeys.places]: cached, [documentKeys.baseFolderStamp]: 'same' },
      })
      expect(titles(controller)).toEqual(['Galle'])
    },
  )

  it('lists every section of a destination that answers in batches', async () => {
    // Thirty sections in batches of 25 take two requests, 25 and then 5; stopping after the first
    // would list 25.
    const sections = Array.from({ length: 30 }, (_, index) => placeItem(`Section ${index + 1}`))
    const http = answerInBatches(
      new FakeHttpClient().answer(stampAddress, stampAnswer('new')),
      placesRequest,
      sections,
      25,
    )
    const { controller } = await startHome({ http })
    expect(controller.places).toHaveLength(30)
  })

  it('shows the places the device refused to keep, and leaves the stamp for the next check', async () => {
    // A store that opens with the old stamp and refuses every write, as a device with a full quota
    // does.
    const documents = await DocumentStore.open({
      readAll: () => Promise.resolve(new Map([[documentKeys.baseFolderStamp, 'old']])),
      write: () => Promise.reject(new DOMException('Quota exceeded', 'QuotaExceededError')),
    })
    const http = new FakeHttpClient()
      .answer(stampAddress, stampAnswer('new'))
      .answer(placesRequest, { items: [placeItem('Galle')] })
    const { controller, platform } = await startHome({ http, documents })
    // Stored values can be read before the device has accepted them, and the controller rebuilds
    // the list before waiting for the write.
    expect(titles(controller)).toEqual(['Galle'])
    // The stamp is written only after the places are kept; storing it here would make the next
    // visit believe it has them.
    expect(platform.documents.read(documentKeys.baseFolderStamp)).toBe('old')
  })
})
