import type { EventTime } from '../../content/records/records'

/** The calendar fields that the event's times are written with. */
const when: Intl.DateTimeFormatOptions = {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  hour: 'numeric',
  minute: '2-digit',
  // The clock is the event's own: its offset is added below, so the format adds none.
  timeZone: 'UTC',
}

/** The event's wall-clock time, as a date whose UTC fields read it. */
const wallClock = (time: EventTime): Date => new Date(time.instant + time.offsetMinutes * 60_000)

/**
 * When an event takes place, in the given locale (the phone's when undefined) and at the offset
 * the server wrote its times in: "Sat 14 Feb, 18:00–21:00" in British English.
 */
export function eventTimesText(
  start: EventTime,
  end: EventTime | undefined,
  locale?: string,
): string {
  const format = new Intl.DateTimeFormat(locale, when)
  if (end === undefined) return format.format(wallClock(start))
  return format.formatRange(wallClock(start), wallClock(end))
}

/** The start as a machine-readable date and time at its own offset, for a `time` element. */
export function machineTime(time: EventTime): string {
  const offset = Math.abs(time.offsetMinutes)
  const sign = time.offsetMinutes < 0 ? '-' : '+'
  const hours = String(Math.floor(offset / 60)).padStart(2, '0')
  const minutes = String(offset % 60).padStart(2, '0')
  return `${wallClock(time).toISOString().slice(0, 16)}${sign}${hours}:${minutes}`
}
