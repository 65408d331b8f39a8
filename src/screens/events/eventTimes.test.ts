/*
 * Checks the text and the machine-readable form of event times against fixed instants. The text
 * cases name their locale, so the expected strings do not depend on the language of the machine
 * that runs them.
 */
import { describe, expect, it } from 'vitest'

import type { EventTime } from '../../content/records/records'
import { eventTimesText, machineTime } from './eventTimes'

/**
 * Minutes count east of UTC, so 330 stands for +05:30.
 */
const at = (utc: number, offsetMinutes: number): EventTime => ({ instant: utc, offsetMinutes })

describe('event times text', () => {
  // Months in Date.UTC count from zero, so 1 is February. The last case has no end and crosses
  // midnight: 23:30 on 10 January plus 330 minutes is 5:00 on the 11th.
  it.each([
    // 17:00 UTC written at +01:00 is 18:00 there, wherever the phone is.
    [
      'en-GB',
      at(Date.UTC(2026, 1, 14, 17), 60),
      at(Date.UTC(2026, 1, 14, 20), 60),
      'Sat 14 Feb, 18:00–21:00',
    ],
    [
      'en-US',
      at(Date.UTC(2026, 1, 14, 17), 60),
      at(Date.UTC(2026, 1, 14, 20), 60),
      'Sat, Feb 14, 6:00 – 9:00 PM',
    ],
    [
      'en-GB',
      at(Date.UTC(2026, 0, 17, 9), 0),
      at(Date.UTC(2026, 0, 17, 12), 0),
      'Sat 17 Jan, 09:00–12:00',
    ],
    [
      'en-GB',
      at(Date.UTC(2026, 6, 30, 13), 0),
      at(Date.UTC(2026, 7, 9, 18), 0),
      'Thu 30 Jul, 13:00 – Sun 9 Aug, 18:00',
    ],
    ['en-GB', at(Date.UTC(2026, 0, 10, 23, 30), 330), undefined, 'Sun 11 Jan, 5:00'],
  ] satisfies [string, EventTime, EventTime | undefined, string][])(
    '%s: %j to %j reads %s',
    (locale, start, end, text) => {
      // Intl may put narrow no-break or thin spaces around the dash and before PM; plain ones let
      // the expected strings be typed normally.
      expect(
        eventTimesText(start, end, locale).replaceAll('\u202f', ' ').replaceAll('\u2009', ' '),
      ).toBe(text)
    },
  )

  it('gives the start at its own offset for the time element', () => {
    expect(machineTime(at(Date.UTC(2026, 1, 14, 17), 60))).toBe('2026-02-14T18:00+01:00')
    // The digits come from the absolute offset and the sign separately: 17:00 less 5 h 30 min is
    // 11:30, written with -05:30.
    expect(machineTime(at(Date.UTC(2026, 1, 14, 17), -330))).toBe('2026-02-14T11:30-05:30')
  })
})
