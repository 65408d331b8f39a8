/*
 * Simulates a content server for one destination and builds a test platform that talks to it.
 * `destinationServer` registers responders on a fake HTTP client, and they read the shared `state`
 * when a request arrives, so a stamp, title or list edited by a test shows in the next answer.
 * `offlinePlatform` then takes that client from the returned object. The addresses come from the
 * request builders in the content code, which keeps the fake in step with them.
 */
import {
  baseFolderStampAddress,
  eventsAddress,
  placesAddress,
  sectionFoldersAddress,
  sectionStampAddress,
  sightsAddress,
} from '../content/records/requests'
import { readBuildSettings } from '../platform/config'
import { createFakePlatform, type FakePlatformOptions } from '../platform/createFakePlatform'
import { FakeHttpClient } from '../platform/http/FakeHttpClient'
import type { HttpAnswer } from '../platform/http/HttpClient'
import type { JsonValue } from '../platform/storage/json'
import { batchAddress } from './badAnswers'

/** A destination on a fake content server, for the offline copy's tests. */

export const folder = 'srilanka'
/**
 * Used both in the addresses answered here and in the build settings of `offlinePlatform`; the two
 * must agree for requests to find their responders.
 */
export const server = 'http://content.test'

export interface TestSection {
  title: string
  portalType: 'place' | 'Collection'
  /**
   * Sent as `modified` in the section's stamp answer. Editing `sights` or `events` does not move
   * it, so a test sets it separately.
   */
  stamp: string
  latitude: number
  longitude: number
  /** Sight titles; each sight stands a little north-east of the one before. */
  sights: string[]
  events: string[]
}

export const sectionAddress = (title: string): string =>
  `${server}/${folder}/${title.toLowerCase()}`

export const sightAddress = (section: string, sight: string): string =>
  `${sectionAddress(section)}/${sight.toLowerCase().replaceAll(' ', '-')}`

/**
 * Builds new objects on each call, because tests edit them in place and a shared constant would
 * carry changes from one test to the next.
 */
export function testSections(): TestSection[] {
  return [
    {
      title: 'Colombo',
      portalType: 'place',
      stamp: 'c1',
      latitude: 6.9271,
      longitude: 79.8612,
      sights: ['Fort', 'Temple', 'Green'],
      events: ['Kite festival'],
    },
    {
      title: 'Kandy',
      portalType: 'place',
      stamp: 'k1',
      latitude: 7.2906,
      longitude: 80.6337,
      sights: ['Lake', 'Tooth'],
      events: [],
    },
  ]
}

const ok = (value: JsonValue): HttpAnswer => ({ status: 200, body: JSON.stringify(value) })

/**
 * Answers the address with the items in batches of `size`, each naming the next as the content
 * server does; the items are read at each request, so they follow the test's changes.
 */
function respondInBatches(
  http: FakeHttpClient,
  address: string,
  items: () => JsonValue[],
  size: number,
): void {
  // Returns a responder, not an answer. With three items and size 2, the first answer holds items
  // 0 and 1 and names `b_start=2`; the second holds item 2 and names no next.
  const batch = (start: number) => (): HttpAnswer => {
    const all = items()
    const end = start + size
    // An end exactly on the list's length also counts as last, so no empty batch follows. An
    // infinite size always lands here, as does an empty list.
    if (end >= all.length) {
      return ok({ '@id': address, items: all.slice(start), items_total: all.length })
    }
    const next = batchAddress(address, end)
    // The next address gets its responder before the answer naming it is returned, so the client
    // can follow it at once.
    http.respond(next, batch(end))
    return ok({
      '@id': address,
      items: all.slice(start, end),
      items_total: all.length,
      batching: { '@id': address, next },
    })
  }
  http.respond(address, batch(0))
}

/**
 * The server's answers follow `state`, which tests change in place. Lists of sights come in
 * batches of `batchSize`.
 */
export function destinationServer(
  sections: TestSection[] = testSections(),
  http = new FakeHttpClient(),
  batchSize = Number.POSITIVE_INFINITY,
) {
  // Holds the caller's own array, not a copy.
  const state = { baseStamp: 'b1', title: 'Sri Lanka', sections }
  const section = (title: string): TestSection => {
    const found = state.sections.find((entry) => entry.title === title)
    if (!found) throw new Error(`No section ${title}`)
    return found
  }
  http.respond(baseFolderStampAddress(server, folder), () =>
    ok({
      items: [{ '@id': `${server}/${folder}`, title: state.title, modified: state.baseStamp }],
    }),
  )
  http.respond(placesAddress(server, folder), () =>
    ok({
      items: state.sections.map((entry) => ({
        '@id': sectionAddress(entry.title),
        title: entry.title,
        description: '',
        latitude: entry.latitude,
        longitude: entry.longitude,
        zoom_level: 13,
        portal_type: entry.portalType,
      })),
    }),
  )
  // Runs once, so a section pushed into `state` later is listed among the places but gets no
  // responders of its own.
  for (const { title, portalType } of sections) {
    const id = sectionAddress(title)
    http.respond(sectionStampAddress(id), () => ok({ '@id': id, modified: section(title).stamp }))
    respondInBatches(
      http,
      sightsAddress(id, portalType) ?? '',
      () => {
        const current = section(title)
        // The second Colombo sight stands at about 6.9281, 79.8622.
        return current.sights.map((sight, index) => ({
          '@id': sightAddress(title, sight),
          title: sight,
          latitude: current.latitude + index * 0.001,
          longitude: current.longitude + index * 0.001,
          rating: 4.5,
          icon: 'museum',
          description: `About ${sight}`,
          markdowntext: '',
          url: '',
        }))
      },
      batchSize,
    )
    // Does not depend on `events`: Kandy, with none, still lists both folders.
    http.respond(sectionFoldersAddress(id), () =>
      ok({ items: [{ title: `Hendelser ${title}` }, { title: 'Bilder' }] }),
    )
    http.respond(eventsAddress(id), () =>
      ok({
        items: section(title).events.map((event) => ({
          title: event,
          description: `About ${event}`,
        })),
      }),
    )
  }
  return { http, state, section }
}

export type DestinationServer = ReturnType<typeof destinationServer>

/** A test platform against the destination server; tiles are fetched ahead when asked. */
export function offlinePlatform(
  destination: DestinationServer,
  options: FakePlatformOptions & { prefetchTiles?: boolean } = {},
) {
  const { prefetchTiles = false, ...rest } = options
  // `rest` comes last, so `http` or `settings` given by the caller replace the ones built here.
  return createFakePlatform({
    http: destination.http,
    settings: readBuildSettings(
      {
        ROAMWISE_TILE_URL: 'https://tiles.test/{z}/{x}/{y}.png',
        ROAMWISE_TILE_PREFETCH: prefetchTiles ? '1' : '0',
      },
      server,
    ),
    ...rest,
  })
}
