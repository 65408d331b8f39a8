/*
 * Pins down, table by table, which values the readers should accept. Numbers are set into JSON
 * text and parsed before a reader sees them, while folder titles go in as plain lists. An unusable
 * number is expected to give undefined or the fallback zoom level, not an error.
 */
import { describe, expect, it } from 'vitest'

import type { JsonObject } from '../platform/storage/json'
import {
  fallbackZoomLevel,
  parseJson,
  readPlace,
  readSectionFolderFlags,
  readSightFields,
} from './readers'

/** An item as the server's JSON text gives it, so that literals such as 1e400 arrive as parsed. */
const itemFrom = (json: string): JsonObject => parseJson(json) as JsonObject

describe('the readers bound what they accept', () => {
  // Both ends, 0 and 5, count as ratings. 1e308 parses to a finite number and 1e400 to Infinity,
  // so the last two rows cover both kinds of excess.
  it.each([
    ['0', 0],
    ['4.5', 4.5],
    ['5', 5],
    ['-0.5', undefined],
    ['5.01', undefined],
    ['100000', undefined],
    ['1e308', undefined],
    ['1e400', undefined],
  ])('a rating of %s reads as %s', (rating, expected) => {
    expect(readSightFields(itemFrom(`{"rating": ${rating}}`)).rating).toBe(expected)
  })

  // A finite coordinate out of range is expected to cost the whole pair, as with 90.5, while null
  // or an overflow costs only itself.
  it.each([
    ['6.9', '79.8', { latitude: 6.9, longitude: 79.8 }],
    ['-90', '180', { latitude: -90, longitude: 180 }],
    ['90.5', '79.8', { latitude: undefined, longitude: undefined }],
    ['6.9', '-180.5', { latitude: undefined, longitude: undefined }],
    ['1e400', '79.8', { latitude: undefined, longitude: 79.8 }],
    ['null', '79.8', { latitude: undefined, longitude: 79.8 }],
  ])('latitude %s and longitude %s read as %j', (latitude, longitude, expected) => {
    // One text serves both readers; only `readPlace` reads `zoom_level`.
    const json = `{"latitude": ${latitude}, "longitude": ${longitude}, "zoom_level": 12}`
    const { latitude: sightLatitude, longitude: sightLongitude } = readSightFields(itemFrom(json))
    expect({ latitude: sightLatitude, longitude: sightLongitude }).toEqual(expected)
    const place = readPlace(itemFrom(json))
    expect({ latitude: place.latitude, longitude: place.longitude }).toEqual(expected)
  })

  // 0 and 22 are the outermost levels kept, with -1 and 23 just past them.
  it.each([
    ['0', 0],
    ['13', 13],
    ['22', 22],
    ['-1', fallbackZoomLevel],
    ['23', fallbackZoomLevel],
    ['1e400', fallbackZoomLevel],
  ])('a zoom level of %s reads as %s', (zoom, expected) => {
    expect(readPlace(itemFrom(`{"zoom_level": ${zoom}}`)).zoomLevel).toBe(expected)
  })
})

describe('the folder flags of a section', () => {
  // The word must open the title, capital included: "Hendelser Kandy" counts, "hendelser" and
  // "Events Hendelser" do not.
  it.each<[string[], boolean, boolean]>([
    [[], false, false],
    [['Hendelser Kandy', 'Bedrifter'], true, true],
    [['hendelser', 'BEDRIFTER i Kandy'], false, false],
    [['Events Hendelser', 'Om Bedrifter'], false, false],
  ])('titles %j give events %s and companies %s', (titles, hasEvents, hasCompanies) => {
    expect(readSectionFolderFlags(titles)).toMatchObject({ hasEvents, hasCompanies })
  })

  it('names the first folder that gives each flag', () => {
    // Two titles fit the events flag, and the earlier one in the list must be named.
    const flags = readSectionFolderFlags(['Bedrifter A', 'Hendelser 1', 'Hendelser 2'])
    expect(flags).toEqual({
      hasEvents: true,
      hasCompanies: true,
      eventsFolder: 'Hendelser 1',
      companiesFolder: 'Bedrifter A',
    })
  })
})
