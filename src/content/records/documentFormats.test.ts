/*
 * Puts one set of stored documents through the versioned backend under different format marks and
 * looks at what the app can still show. Each test hands a map of kept documents to `visitOffline`,
 * which opens a store over it, starts the home, sights and events controllers in turn and gathers
 * the titles they hold, the length of the walk track and the keys reported as dropped. The HTTP
 * client is offline, so whatever the pages list has to come from the kept documents.
 */
import { describe, expect, it } from 'vitest'

import { createFakePlatform } from '../../platform/createFakePlatform'
import { FakeHttpClient } from '../../platform/http/FakeHttpClient'
import { DocumentStore, MemoryDocumentBackend } from '../../platform/storage/DocumentStore'
import type { JsonValue } from '../../platform/storage/json'
import { VersionedDocumentBackend } from '../../platform/storage/VersionedDocumentBackend'
import { settle } from '../../testing/testHelpers'
import { testServices } from '../../testing/testServices'
import { EventsController } from '../EventsController'
import { HomeController } from '../HomeController'
import { SightsController } from '../SightsController'
import { readWalkTrack } from '../walk/walkTrack'
import { documentFormats } from './documentFormats'
import { documentKeys } from './documentKeys'

const colombo = 'http://content.test/srilanka/colombo'

/** What a traveller's device holds after a visit, in today's shapes. */
const todaysDocuments: Record<string, JsonValue> = {
  [documentKeys.baseFolderStamp]: '2026-01-01T10:00:00+00:00',
  [documentKeys.places]: [
    { '@id': colombo, title: 'Colombo', portal_type: 'place', zoom_level: 13, latitude: 6.9 },
  ],
  [documentKeys.placesFolder]: 'srilanka',
  [documentKeys.chosenId]: colombo,
  [documentKeys.chosenName]: 'Colombo',
  [documentKeys.chosenPortalType]: 'place',
  [documentKeys.chosenZoomLevel]: 13,
  [documentKeys.sectionStamp('Colombo')]: '2026-01-01T10:00:00+00:00',
  [documentKeys.sectionSights('Colombo')]: JSON.stringify({
    items: [{ '@id': `${colombo}/fort`, title: 'Fort', latitude: 6.93, longitude: 79.84 }],
  }),
  [documentKeys.sectionHasEvents('Colombo')]: true,
  [documentKeys.sectionHasCompanies('Colombo')]: false,
  [documentKeys.sectionEvents('Colombo')]: JSON.stringify({ items: [{ title: 'Kite festival' }] }),
  [documentKeys.walkTrack]: [6.93, 79.84, null, 6.94, 79.85, 1_767_261_600_000],
}

/** The documents as the device keeps them, each marked with `format`. */
const keptAs = (format: JsonValue): Map<string, JsonValue> =>
  new Map(
    Object.entries(todaysDocuments).map(([key, document]) => [
      key,
      { roamwiseFormat: format, document },
    ]),
  )

/** Starts the home, sights and events pages offline over the documents the device keeps. */
async function visitOffline(kept: Map<string, JsonValue>) {
  const dropped: string[] = []
  // Wrapped as in `documentFormats`, so the tests exercise the app's real current number and
  // upgrade rule over a memory backend.
  const backend = new VersionedDocumentBackend(
    new MemoryDocumentBackend(kept),
    documentFormats,
    (key) => dropped.push(key),
  )
  const documents = await DocumentStore.open(backend)
  const platform = await createFakePlatform({ documents, http: FakeHttpClient.offline() })
  const services = testServices(platform)
  const home = new HomeController(platform)
  await home.onStart()
  const sights = new SightsController(services)
  await sights.initialise()
  const events = new EventsController(services)
  events.onStart()
  // `onStart` of the events controller is not awaited, so pending work gets its turn here before
  // the lists are read.
  await settle()
  return {
    dropped,
    places: home.places.map((place) => place.title),
    sights: sights.allSights.map((sight) => sight.title),
    events: events.events.map((event) => event.title),
    track: readWalkTrack(documents)?.length,
  }
}

describe('documents of another format', () => {
  it('of an earlier format number, in today’s shapes, are read and shown', async () => {
    // Were the current format 1, documents marked 1 would need no upgrade and this test would
    // prove nothing about earlier formats.
    expect(documentFormats.current).toBeGreaterThan(1)
    // The track's six numbers make two points of latitude, longitude and time, where the time may
    // be null.
    expect(await visitOffline(keptAs(1))).toEqual({
      dropped: [],
      places: ['Colombo'],
      sights: ['Fort'],
      events: ['Kite festival'],
      track: 2,
    })
  })

  // With 2 as the current format the cases are 0, 3 and the text "2". The upgrade rule answers
  // undefined for a format other than 1, and a number written as text does not count as the
  // current one.
  it.each([[0], [documentFormats.current + 1], ['2']] satisfies [JsonValue][])(
    'of format %j are dropped, and the pages start without them',
    async (format) => {
      const visit = await visitOffline(keptAs(format))
      // Arrays compare in order, so the keys must be reported in the order in which the documents
      // were kept.
      expect(visit).toEqual({
        dropped: Object.keys(todaysDocuments),
        places: [],
        sights: [],
        events: [],
        track: undefined,
      })
    },
  )

  it('kept before formats were recorded, with a track of an object per point, are read', async () => {
    const bare = new Map(Object.entries(todaysDocuments))
    // The older track shape, with one object for one point, hence a length of 1. The other
    // documents stay bare, without a format mark around them.
    bare.set(documentKeys.walkTrack, [{ latitude: 6.93, longitude: 79.84, time: null }])
    expect(await visitOffline(bare)).toMatchObject({ dropped: [], sights: ['Fort'], track: 1 })
  })
})
