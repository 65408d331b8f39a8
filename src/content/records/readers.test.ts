/*
 * Pins down what the readers make of server answers that are out of range, of the wrong type or
 * incomplete. Most tests feed one hand-written item to a reader and compare the fields; others go
 * through `readEachItem`, `checkListAnswer` or `checkListBody` to see whether an item is skipped
 * or a whole list refused. The recurring rule is that a bad optional value costs only that value,
 * while a bad title costs the item. A list is unreadable when none of its items can be read.
 */
import { describe, expect, it, vi } from 'vitest'

import { MemoryDebugLog } from '../../platform/log/DebugLog'
import type { JsonObject, JsonValue } from '../../platform/storage/json'
import {
  checkListAnswer,
  checkListBody,
  eventTime,
  fallbackZoomLevel,
  isReadableListBody,
  type ItemReader,
  numbersOutOfBounds,
  parseJson,
  placeBounds,
  readEachItem,
  readEvent,
  readPlace,
  readSectionFolderFlags,
  readSightFields,
  sightBounds,
  UnreadableAnswer,
} from './readers'

/**
 * An item as the server's JSON text gives it, so that literals such as 1e400 arrive as parsed; it
 * has a title unless the text names one.
 */
const itemFrom = (json: string): JsonObject => ({
  title: 'Fort',
  ...(parseJson(json) as JsonObject),
})

describe('the readers bound what they accept', () => {
  // Both ends of 0..5 are accepted, and a rating outside is dropped, not clamped to the nearest
  // end. 1e308 is still a finite number, while 1e400 overflows to Infinity when parsed.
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

  // A finite number outside its range voids the whole position: latitude 90.5 takes the good
  // longitude 79.8 with it. A null or an overflowing number counts as absent by itself, so the
  // other coordinate stays.
  it.each([
    ['6.9', '79.8', { latitude: 6.9, longitude: 79.8 }],
    ['-90', '180', { latitude: -90, longitude: 180 }],
    ['90.5', '79.8', { latitude: undefined, longitude: undefined }],
    ['6.9', '-180.5', { latitude: undefined, longitude: undefined }],
    ['1e400', '79.8', { latitude: undefined, longitude: 79.8 }],
    ['null', '79.8', { latitude: undefined, longitude: 79.8 }],
  ])('latitude %s and longitude %s read as %j', (latitude, longitude, expected) => {
    // One text serves both readers; the zoom level is there for `readPlace`.
    const json = `{"latitude": ${latitude}, "longitude": ${longitude}, "zoom_level": 12}`
    const { latitude: sightLatitude, longitude: sightLongitude } = readSightFields(itemFrom(json))
    expect({ latitude: sightLatitude, longitude: sightLongitude }).toEqual(expected)
    const place = readPlace(itemFrom(json))
    expect({ latitude: place.latitude, longitude: place.longitude }).toEqual(expected)
  })

  // Unlike a rating, a zoom level out of range is replaced by the fallback, so a section still has
  // one to open with.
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

  // An underscore becomes a hyphen, and an object gives its "token", not its title. Text that is
  // not shaped like a language tag, such as markup, reads as no language.
  it.each([
    ['"nb"', 'nb'],
    ['"en-GB"', 'en-GB'],
    ['"pt_BR"', 'pt-BR'],
    ['{"title": "Norsk", "token": "nb"}', 'nb'],
    ['""', undefined],
    ['null', undefined],
    ['7', undefined],
    ['"<b>nb</b>"', undefined],
  ])('a language of %s reads as %s', (language, expected) => {
    expect(readSightFields(itemFrom(`{"language": ${language}}`)).language).toBe(expected)
  })

  it('names each number it sets aside and what it reads instead', () => {
    const item = itemFrom('{"latitude": 95, "longitude": 180, "rating": 7, "zoom_level": 30}')
    const latitude = '"latitude" 95 lies outside -90..90: read as no position'
    // Longitude 180 lies on the edge and is accepted. The zoom level of 30 goes unmentioned here
    // because each list of bounds reports only on its own keys.
    expect(numbersOutOfBounds(item, sightBounds)).toEqual([
      latitude,
      '"rating" 7 lies outside 0..5: read as no rating',
    ])
    expect(numbersOutOfBounds(item, placeBounds)).toEqual([
      latitude,
      '"zoom_level" 30 lies outside 0..22: read as zoom level 10.5',
    ])
    // Edge values and null give no line: null means absent, not out of bounds.
    const inside = itemFrom('{"latitude": -90, "rating": 5, "zoom_level": 0, "longitude": null}')
    expect(numbersOutOfBounds(inside, [...sightBounds, ...placeBounds])).toEqual([])
  })
})

describe('the readers hold each key to its type', () => {
  const place: JsonObject = {
    title: 'Fort',
    '@id': 'x',
    latitude: 6.9,
    longitude: 79.8,
    zoom_level: 13,
  }
  const sight: JsonObject = { title: 'Fort', '@id': 'x', latitude: 6.9, longitude: 79.8, rating: 4 }
  const event: JsonObject = { title: 'Kite festival', description: 'Kites' }
  // Each row pairs a well-typed item with its reader, so the title and shape rules below run for
  // all three kinds.
  const readers = [
    ['place', place, readPlace],
    ['sight', sight, readSightFields],
    ['event', event, readEvent],
  ] satisfies [string, JsonObject, ItemReader<unknown>][]
  /** The items a reader keeps of one, with a log of what it skipped. */
  const kept = (item: JsonValue, read: ItemReader<unknown>) => {
    const log = new MemoryDebugLog()
    // The item is passed as a list of one, which is why the log lines below speak of "item 1".
    return { records: readEachItem([item], 'item', read, log), log: log.lines }
  }

  describe.each(readers)('a %s', (what, good, read) => {
    it.each([
      ['an object title', { title: { en: 'Fort' } }],
      ['a null title', { title: null }],
      ['no title', { title: undefined }],
      ['an empty title', { title: '' }],
      ['a blank title', { title: '  ' }],
      ['a number title', { title: 7 }],
      ['an array title', { title: ['Fort'] }],
    ] satisfies [string, Record<string, JsonValue | undefined>][])(
      'with %s is skipped with a line in the log',
      (_, change) => {
        // Going through JSON text removes a key whose value is undefined, so the "no title" case
        // really lacks the key, as an answer from the server would.
        const { records, log } = kept(parseJson(JSON.stringify({ ...good, ...change })), read)
        expect(records).toEqual([])
        // The pattern accepts either reason for every case; it does not tie a given title to one
        // of them.
        expect(log).toEqual([
          expect.stringMatching(/^Skipped item 1: "title" is (not a text|empty)$/),
        ])
      },
    )

    // An array and null both have the type "object" in JavaScript, so a plain `typeof` check would
    // let them through.
    it.each([
      ['an array', [good]],
      ['a text', JSON.stringify(good)],
      ['null', null],
    ] satisfies [string, JsonValue][])('in the place of %s is skipped', (_, item) => {
      expect(kept(item, read).records).toEqual([])
    })

    it(`keeps a ${what} read whole from a well-typed item`, () => {
      expect(kept(good, read).records).toEqual([read(good)])
    })
  })

  // Numbers are not converted: "4" does not become 4, and true does not become 1. These fields are
  // optional, so the item itself survives.
  it.each([
    ['numbers as text', { latitude: '6.9', longitude: '79.8', rating: '4' }],
    ['numbers in arrays', { latitude: [6.9], longitude: [79.8], rating: [4] }],
    ['numbers in objects', { latitude: { value: 6.9 }, longitude: {}, rating: { stars: 4 } }],
    ['truth values', { latitude: true, longitude: false, rating: true }],
  ] satisfies [string, JsonObject][])('reads %s as absent, and keeps the item', (_, numbers) => {
    const fields = readSightFields({ ...sight, ...numbers })
    expect(fields).toMatchObject({ title: 'Fort', latitude: undefined, longitude: undefined })
    expect(fields.rating).toBeUndefined()
    // The changes leave the zoom level of 13 alone, so the section is still kept.
    const section = readPlace({ ...place, ...numbers })
    expect(section).toMatchObject({ title: 'Fort', latitude: undefined, longitude: undefined })
  })

  // The type matters more than the range here: the number 23 falls back to the default zoom level,
  // but the text "13" costs the whole section.
  it.each([
    ['"13"', '13'],
    ['[13]', [13]],
    ['an object', { level: 13 }],
  ] satisfies [string, JsonValue][])('skips a section whose zoom level is %s', (_, zoom) => {
    expect(kept({ ...place, zoom_level: zoom }, readPlace).records).toEqual([])
  })

  it('names each number it sets aside for not being one', () => {
    // The value is quoted as JSON, so the text "4.5" can be told apart from the number 4.5 in the
    // log.
    expect(numbersOutOfBounds({ ...sight, rating: '4.5', latitude: [6.9] }, sightBounds)).toEqual([
      '"latitude" holds [6.9], not a number: read as no position',
      '"rating" holds "4.5", not a number: read as no rating',
    ])
  })

  it('finds an answer whose every item fails unreadable, and one good item enough', () => {
    const bad = [{ ...sight, title: null }, { ...sight, title: { en: 'Fort' } }, [sight]]
    expect(() => checkListAnswer({ items: bad }, readSightFields)).toThrow(UnreadableAnswer)
    // The length is 4, not 1: the check leaves the three bad items in the list. Skipping them is
    // the work of `readEachItem`.
    expect(checkListAnswer({ items: [...bad, sight] }, readSightFields).items).toHaveLength(4)
  })
})

describe('the folder flags of a section', () => {
  // A title counts only when it begins with the word in exactly this case. "Hendelser Kandy" gives
  // the flag, while "hendelser" and "Events Hendelser" do not.
  it.each<[string[], boolean, boolean]>([
    [[], false, false],
    [['Hendelser Kandy', 'Bedrifter'], true, true],
    [['hendelser', 'BEDRIFTER i Kandy'], false, false],
    [['Events Hendelser', 'Om Bedrifter'], false, false],
  ])('titles %j give events %s and companies %s', (titles, hasEvents, hasCompanies) => {
    expect(readSectionFolderFlags(titles)).toMatchObject({ hasEvents, hasCompanies })
  })

  it('names the first folder that gives each flag', () => {
    // "Hendelser 2" also matches but does not replace "Hendelser 1". The order between the two
    // kinds has no effect.
    const flags = readSectionFolderFlags(['Bedrifter A', 'Hendelser 1', 'Hendelser 2'])
    expect(flags).toEqual({
      hasEvents: true,
      hasCompanies: true,
      eventsFolder: 'Hendelser 1',
      companiesFolder: 'Bedrifter A',
    })
  })
})

describe('event times', () => {
  // The instant is in UTC and the offset is kept beside it in minutes. For example, 12:30 at
  // -05:30 is 18:00 UTC with offset -330. Seconds may be missing, and so may the colon in the
  // offset.
  it.each([
    // Plone sends its times in UTC.
    ['2026-02-14T17:00:00+00:00', Date.UTC(2026, 1, 14, 17), 0],
    ['2026-02-14T18:00:00+01:00', Date.UTC(2026, 1, 14, 17), 60],
    ['2026-02-14T18:00+0100', Date.UTC(2026, 1, 14, 17), 60],
    ['2026-02-14T12:30:00-05:30', Date.UTC(2026, 1, 14, 18), -330],
    ['2026-02-14T17:00:00.250Z', Date.UTC(2026, 1, 14, 17), 0],
  ] satisfies [string, number, number][])('%s is %d at offset %d', (text, instant, offset) => {
    const time = eventTime(text)
    expect(time?.offsetMinutes).toBe(offset)
    // Rounding down to whole seconds lets the case with .250 share the same expected instant as
    // the others.
    expect(Math.floor((time?.instant ?? 0) / 1000) * 1000).toBe(instant)
  })

  // A time without an offset is refused, since its instant would be unknown. 31 February and 24:00
  // are refused as well, not rolled over to the next valid day.
  it.each([
    [null],
    [undefined],
    [1_771_088_400_000],
    [''],
    ['2026-02-14'],
    ['2026-02-14T18:00:00'],
    ['2026-02-31T18:00:00+00:00'],
    ['2026-02-14T24:00:00+00:00'],
    ['2026-02-14T18:61:00+00:00'],
    ['soon'],
  ] satisfies [JsonValue | undefined][])('%j is no time', (value) => {
    expect(eventTime(value)).toBeUndefined()
  })
})

describe('events', () => {
  const item = (extra: JsonObject): JsonObject => ({
    title: 'Kite festival',
    description: 'Kites',
    ...extra,
  })

  it('carry their times and location when the answer holds them', () => {
    expect(
      readEvent(
        item({
          start: '2026-01-17T09:00:00+00:00',
          end: '2026-01-17T12:00:00+00:00',
          location: ' Galle Face Green ',
        }),
      ),
    ).toEqual({
      title: 'Kite festival',
      description: 'Kites',
      start: { instant: Date.UTC(2026, 0, 17, 9), offsetMinutes: 0 },
      end: { instant: Date.UTC(2026, 0, 17, 12), offsetMinutes: 0 },
      location: 'Galle Face Green',
    })
  })

  // An end without a start is dropped even when it is readable. `toEqual` treats a key holding
  // undefined like a missing one, so this does not tell the two apart.
  it.each([
    ['no times nor location', {}],
    ['null ones', { start: null, end: null, location: null }],
    ['unreadable ones', { start: 'tomorrow', end: 7, location: { street: 'Galle Road' } }],
    ['an end alone', { end: '2026-01-17T12:00:00+00:00', location: '  ' }],
  ] satisfies [string, JsonObject][])('are kept with %s, without times or location', (_, extra) => {
    expect(readEvent(item(extra))).toEqual({ title: 'Kite festival', description: 'Kites' })
  })

  it('keep their start but not an end before it', () => {
    // The end at 08:00 comes an hour before the start at 09:00, so only the end is set aside and
    // the event stays usable.
    const event = readEvent(
      item({ start: '2026-01-17T09:00:00+00:00', end: '2026-01-17T08:00:00+00:00' }),
    )
    expect(event.start).toBeDefined()
    expect(event.end).toBeUndefined()
  })
})

describe('a stored answer checked again', () => {
  const sight = { '@id': 'http://site/colombo/fort/a', title: 'A', latitude: 6.9, longitude: 79.8 }
  const body = JSON.stringify({ items: [sight] })

  it('passes without being decoded again; another text is checked afresh', () => {
    // This first check has to come before the spy is set: it decodes the text once, and the later
    // check of the same text relies on that result.
    checkListBody(body, readSightFields)
    const parse = vi.spyOn(JSON, 'parse')
    try {
      expect(isReadableListBody(body, readSightFields)).toBe(true)
      expect(parse).not.toHaveBeenCalled()
      expect(isReadableListBody('{"items": "none"}', readSightFields)).toBe(false)
      expect(isReadableListBody('{"items": [', readSightFields)).toBe(false)
      // Each of the two new texts is decoded once. The first is valid JSON whose "items" is not a
      // list; the second breaks off and cannot be parsed.
      expect(parse).toHaveBeenCalledTimes(2)
    } finally {
      // `JSON.parse` is shared by everything running here, so the spy is removed even when an
      // expectation fails.
      parse.mockRestore()
    }
  })
})
