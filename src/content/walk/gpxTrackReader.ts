import { SaxesParser, type SaxesTagPlain } from 'saxes'

import type { TrackPoint } from '../../platform/location/walkPlans'

/** The most points a replayed track may hold. */
export const mostTrackPoints = 50_000
/** The largest track file read: 50,000 points with times and heights fit well within it. */
export const mostTrackFileBytes = 10_000_000

/** What the traveller is told of a track past the limits. */
export const trackTooLongText = 'This track is too long: at most 50,000 points'
/** What the traveller is told of a file that cannot be read whole, with the reason. */
export const damagedTrackText = (reason: string): string => `This file is damaged: ${reason}`

/** A track file that is not replayed; its message is the traveller's text. */
export class TrackFileRefused extends Error {}

/** A coordinate as GPX writes it, a decimal number: no hexadecimal, no exponent, no words. */
const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)$/

function coordinate(text: string | undefined, limit: number): number | undefined {
  const trimmed = text?.trim() ?? ''
  if (!decimal.test(trimmed)) return undefined
  const value = Number(trimmed)
  return Math.abs(value) <= limit ? value : undefined
}

/** The element's name without its namespace prefix: "trkpt" of "gpx:trkpt". */
const localName = (name: string): string => name.slice(name.indexOf(':') + 1)

/** A point being read: its coordinates and the text of its time so far. */
interface OpenPoint {
  readonly kind: 'trkpt' | 'rtept'
  readonly latitude: number | undefined
  readonly longitude: number | undefined
  time: string | undefined
}

/**
 * Reads a GPX file piece by piece, as it arrives: its track points (`<trkpt lat lon><time>`), or,
 * for a file without any, its route points. A point without coordinates that are decimal numbers
 * on the globe is left out; a time that cannot be read leaves the point without one. A file that
 * is not XML, or ends before its root element closes, is refused as damaged, and one past
 * `mostTrackPoints` as too long, as soon as that is known.
 */
export class GpxTrackReader {
  private readonly parser = new SaxesParser()
  private readonly found = { trkpt: [] as TrackPoint[], rtept: [] as TrackPoint[] }
  private point: OpenPoint | undefined
  private inTime = false
  private sawRoot = false

  constructor() {
    this.parser.on('opentagstart', () => {
      this.sawRoot = true
    })
    this.parser.on('opentag', (tag) => {
      this.open(tag)
    })
    this.parser.on('closetag', (tag) => {
      this.close(tag)
    })
    this.parser.on('text', (text) => {
      if (this.inTime && this.point) this.point.time = (this.point.time ?? '') + text
    })
  }

  /** Reads the next piece of the file's text. */
  write(text: string): void {
    try {
      this.parser.write(text)
    } catch (error) {
      throw this.refusal(error, 'it is not XML')
    }
  }

  /** Ends the file: its points, track points before route points. */
  end(): TrackPoint[] {
    try {
      this.parser.close()
    } catch (error) {
      throw this.refusal(error, this.sawRoot ? 'it ends in the middle' : 'it is not XML')
    }
    return this.found.trkpt.length > 0 ? this.found.trkpt : this.found.rtept
  }

  private refusal(error: unknown, reason: string): Error {
    return error instanceof TrackFileRefused
      ? error
      : new TrackFileRefused(damagedTrackText(reason))
  }

  private open(tag: SaxesTagPlain): void {
    const name = localName(tag.name)
    if (name === 'trkpt' || name === 'rtept') {
      this.point = {
        kind: name,
        latitude: coordinate(tag.attributes.lat, 90),
        longitude: coordinate(tag.attributes.lon, 180),
        time: undefined,
      }
    } else if (name === 'time' && this.point) {
      this.inTime = true
    }
  }

  private close(tag: SaxesTagPlain): void {
    const name = localName(tag.name)
    if (name === 'time') this.inTime = false
    const point = this.point
    if (point === undefined || name !== point.kind) return
    this.point = undefined
    const { latitude, longitude } = point
    if (latitude === undefined || longitude === undefined) return
    const points = this.found[point.kind]
    if (points.length === mostTrackPoints) throw new TrackFileRefused(trackTooLongText)
    const time = point.time === undefined ? Number.NaN : Date.parse(point.time.trim())
    points.push(Number.isFinite(time) ? { latitude, longitude, time } : { latitude, longitude })
  }
}
