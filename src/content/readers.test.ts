import { describe, expect, it } from 'vitest'

import type { JsonObject, JsonValue } from '../platform/storage/json'
import { eventTime, readEvent } from './readers'

describe('event times', () => {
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
    expect(Math.floor((time?.instant ?? 0) / 1000) * 1000).toBe(instant)
  })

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

  it.each([
    ['no times nor location', {}],
    ['null ones', { start: null, end: null, location: null }],
    ['unreadable ones', { start: 'tomorrow', end: 7, location: { street: 'Galle Road' } }],
    ['an end alone', { end: '2026-01-17T12:00:00+00:00', location: '  ' }],
  ] satisfies [string, JsonObject][])('are kept with %s, without times or location', (_, extra) => {
    expect(readEvent(item(extra))).toEqual({ title: 'Kite festival', description: 'Kites' })
  })

  it('keep their start but not an end before it', () => {
    const event = readEvent(
      item({ start: '2026-01-17T09:00:00+00:00', end: '2026-01-17T08:00:00+00:00' }),
    )
    expect(event.start).toBeDefined()
    expect(event.end).toBeUndefined()
  })
})
