/*
 * Exercises planOfflineCopy against a fake server and checks what it decides to fetch, how much it
 * estimates and which requests it sends. Each test builds its own destination and a platform on
 * top of it, sometimes saves a full copy first, then alters the server, the stored documents or
 * the picture cache and plans again. State carries over through the platform, so a second plan
 * sees what the first save stored. Expected file counts are written as sums, in the order answers
 * then pictures.
 */
import { describe, expect, it } from 'vitest'

import type { FakePlatform } from '../../platform/createFakePlatform'
import {
  destinationServer,
  folder,
  offlinePlatform,
  sectionAddress,
  sightAddress,
} from '../../testing/offlineTestKit'
import { documentKeys } from '../records/documentKeys'
import { placeSightsAddress, previewAddress } from '../records/requests'
import { downloadOfflineCopy } from './offlineDownload'
import { type OfflinePlan, planOfflineCopy, typicalBytes } from './offlinePlan'
import { tileRules } from './tileBoxes'

/**
 * The folder doubles as the fallback title, used only when the server's entry brings none. The
 * signal is never aborted, so a plan runs to its end or fails by itself.
 */
const plan = (platform: FakePlatform): Promise<OfflinePlan> =>
  planOfflineCopy(platform, folder, folder, new AbortController().signal)

/**
 * Plans and then downloads on the same platform, leaving its documents, offline record and picture
 * cache as a completed save does. A later plan must use that same platform to find them.
 */
const save = async (platform: FakePlatform): Promise<void> => {
  await downloadOfflineCopy(platform, await plan(platform), new AbortController().signal, () => {})
}

/**
 * Reduces a plan to section title and freshness, so one comparison covers all sections and also
 * fails on an extra or absent one.
 */
const freshness = (counted: OfflinePlan): Record<string, string> =>
  Object.fromEntries(counted.sections.map((section) => [section.place.title, section.freshness]))

describe('the plan of an offline copy', () => {
  it('counts a destination never saved from stamps and listings only', async () => {
    const destination = destinationServer()
    const platform = await offlinePlatform(destination)
    const counted = await plan(platform)
    expect(counted.title).toBe('Sri Lanka')
    expect(freshness(counted)).toEqual({ Colombo: 'changed', Kandy: 'changed' })
    expect(counted.sightCount).toBe(5)
    // A thumbnail for each section and each sight, a preview for each sight.
    expect(counted.pictures).toHaveLength(2 + 2 * 5)
    expect(counted.pictures).toContain(previewAddress(sightAddress('Kandy', 'Lake')))
    // The places, then per section its sights, folders and events, then the pictures.
    expect(counted.fileCount).toBe(1 + 2 * 3 + 12)
    // Seven thumbnails (two sections, five sights) and five previews give 84,000 + 150,000 =
    // 234,000 bytes. The plan tells them apart by the "/mini" ending of the address.
    expect(counted.estimate.pictures).toBe(7 * typicalBytes.thumbnail + 5 * typicalBytes.preview)
    expect(counted.estimate.total).toBe(
      counted.estimate.answers + counted.estimate.pictures + counted.estimate.map,
    )
    expect(counted.map).toEqual({ kind: 'viewedOnly' })
    // Folder flags and events are fetched only by the download; the count covers them with typical
    // sizes, so neither request may appear here.
    expect(platform.http.requests.some((address) => address.includes('portal_type=Folder'))).toBe(
      false,
    )
    expect(platform.http.requests.some((address) => address.includes('portal_type=Event'))).toBe(
      false,
    )
    expect(platform.offline.pictures.requests).toEqual([])
    // Counting stores nothing.
    expect(platform.documents.read(documentKeys.sectionSights('Colombo'))).toBeUndefined()
  })

  it('finds a saved destination fresh: nothing to fetch, no sights asked for', async () => {
    const destination = destinationServer()
    const platform = await offlinePlatform(destination)
    await save(platform)
    // Emptied after the save, whose own plan asked for sights; what is listed from here on comes
    // from the second plan alone.
    platform.http.requests.length = 0
    const counted = await plan(platform)
    expect(freshness(counted)).toEqual({ Colombo: 'fresh', Kandy: 'fresh' })
    expect(counted.fileCount).toBe(0)
    expect(counted.estimate.total).toBe(0)
    expect(counted.newPlaces).toBeUndefined()
    expect(
      platform.http.requests.filter((address) => address.includes('portal_type=sted')),
    ).toEqual([])
  })

  // Matching stamps make the cached sights usable, but without an offline record the section
  // cannot be "fresh", since its events were never saved with a copy.
  it('takes the sights and folders a visit stored at the server stamp and fetches only the rest', async () => {
    const destination = destinationServer()
    const colomboSights = await destination.http.fetchJson(
      placeSightsAddress(sectionAddress('Colombo')),
    )
    // The request just made to build the stored body must not be mistaken for one the plan sends.
    destination.http.requests.length = 0
    const platform = await offlinePlatform(destination, {
      storedDocuments: {
        [documentKeys.sectionSights('Colombo')]: colomboSights.body,
        [documentKeys.sectionHasEvents('Colombo')]: true,
        [documentKeys.sectionHasCompanies('Colombo')]: false,
        [documentKeys.sectionStamp('Colombo')]: 'c1',
      },
    })
    const counted = await plan(platform)
    expect(freshness(counted)).toEqual({ Colombo: 'partlyFresh', Kandy: 'changed' })
    expect(counted.sections[0]?.sights.map((sight) => sight.title)).toEqual([
      'Fort',
      'Temple',
      'Green',
    ])
    expect(platform.http.requests).not.toContain(placeSightsAddress(sectionAddress('Colombo')))
    // One places answer, two for Colombo (folders and events, its sights being cached), three for
    // Kandy and all 12 pictures: 18.
    expect(counted.fileCount).toBe(1 + 2 + 3 + 12)
  })

  it('fetches a section again when its stamp changed, and only its new pictures', async () => {
    const destination = destinationServer()
    const platform = await offlinePlatform(destination)
    await save(platform)
    // The stamp must change along with the sights: at an unchanged stamp the plan reads the cached
    // list and would miss the new sight.
    destination.section('Kandy').stamp = 'k2'
    destination.section('Kandy').sights.push('Garden')
    const counted = await plan(platform)
    expect(freshness(counted)).toEqual({ Colombo: 'fresh', Kandy: 'changed' })
    expect(counted.sections[1]?.newSightsBody).toContain('Garden')
    expect([...counted.pictures].sort()).toEqual(
      [
        `${sightAddress('Kandy', 'Garden')}/@@images/image/mini`,
        `${sightAddress('Kandy', 'Garden')}/@@images/image/preview`,
      ].sort(),
    )
    // Kandy's sights, folders and events, plus the two pictures of the new sight. The places add
    // nothing because the base folder's stamp stayed the same.
    expect(counted.fileCount).toBe(3 + 2)
  })

  it('counts again whatever a section lost since it was saved', async () => {
    const destination = destinationServer()
    const platform = await offlinePlatform(destination)
    await save(platform)
    // Stamps say nothing about pictures; the plan asks the cache which addresses are missing, so a
    // lost picture is found even in a fresh section.
    platform.offline.pictures.kept.delete(previewAddress(sightAddress('Colombo', 'Fort')))
    const counted = await plan(platform)
    expect(counted.pictures).toEqual([previewAddress(sightAddress('Colombo', 'Fort'))])
  })

  it('plans the map tiles around each section only when the build allows fetching them', async () => {
    const destination = destinationServer()
    const ahead = await plan(await offlinePlatform(destination, { prefetchTiles: true }))
    expect(ahead.map).toMatchObject({
      kind: 'ahead',
      zoomLevels: { lowest: 12, highest: 16 },
      openingViews: true,
      capped: false,
    })
    // The sights' maps open at zoom 10.5, which draws tiles of zoom 10 or 11.
    const levels = new Set(ahead.tiles.map((address) => new URL(address).pathname.split('/')[1]))
    // Sorting as text gives numeric order here because each level has two digits.
    expect([...levels].sort()).toEqual(['10', '11', '12', '13', '14', '15', '16'])
    expect(ahead.tiles.every((address) => address.startsWith('https://tiles.test/1'))).toBe(true)
    expect(ahead.estimate.map).toBe(ahead.tiles.length * typicalBytes.tile)
    const viewedOnly = await plan(await offlinePlatform(destination))
    expect(viewedOnly.tiles).toEqual([])
    expect(viewedOnly.map).toEqual({ kind: 'viewedOnly' })
    const google = await offlinePlatform(destination, { prefetchTiles: true })
    // Prefetching stays on in this copy of the settings, which shows that a Google Maps key is
    // looked at first and rules out tiles.
    const withKey = { ...google, settings: { ...google.settings, googleMapsKey: 'key' } }
    const onGoogle = await plan(withKey)
    expect(onGoogle.map).toEqual({ kind: 'onlineOnly' })
    expect(onGoogle.tiles).toEqual([])
  })

  it('keeps a wide destination within 2,000 tiles by leaving out the closer zoom levels', async () => {
    const destination = destinationServer()
    // Sights spread over 50 km make zoom 16 alone pass the limit.
    const wide = destination.section('Colombo')
    // Twenty sights in steps of 0.025 degrees span 0.475 degrees. A tile at zoom 16 is 360 /
    // 65,536, about 0.0055 degrees wide, so the box is some 87 tiles across and needs about 7,500.
    wide.sights = Array.from({ length: 20 }, (_, index) => `Beach ${index}`)
    const original = destination.http
    original.respond(placeSightsAddress(sectionAddress('Colombo')), () => ({
      status: 200,
      body: JSON.stringify({
        items: wide.sights.map((sight, index) => ({
          '@id': sightAddress('Colombo', sight),
          title: sight,
          latitude: 6.5 + index * 0.025,
          longitude: 79.8 + index * 0.025,
        })),
      }),
    }))
    const counted = await plan(await offlinePlatform(destination, { prefetchTiles: true }))
    expect(counted.map).toMatchObject({ kind: 'ahead', capped: true })
    // Narrows the union for the compiler, which the matcher above does not do; only the "ahead"
    // kind has zoom levels and a tile count.
    if (counted.map.kind !== 'ahead') throw new Error('no tiles planned')
    expect(counted.map.zoomLevels?.highest).toBeLessThan(16)
    // The tile count covers every planned tile, cached ones included, so the limit holds for the
    // whole area and not just for what is left to fetch.
    expect(counted.map.tileCount).toBeLessThanOrEqual(tileRules.limit)
  })

  it('reports the room the browser leaves', async () => {
    const destination = destinationServer()
    const platform = await offlinePlatform(destination)
    // Set before planning, because the plan takes the figure once and the download later compares
    // it with the estimated total.
    platform.offline.space.bytesAvailable = 123_000
    expect((await plan(platform)).bytesAvailable).toBe(123_000)
  })
})
