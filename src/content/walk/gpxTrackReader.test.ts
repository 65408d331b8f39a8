/*
 * Feeds GPX text to the track reader and checks the points it returns or the message it refuses
 * with. Files are built as strings and written in small pieces, as a stream would deliver them,
 * then ended to collect the points. Accepted files come first, then damaged ones, then the limit
 * on the number of points.
 */
import { describe, expect, it } from 'vitest'

import {
  GpxTrackReader,
  mostTrackPoints,
  TrackFileRefused,
  trackTooLongText,
} from './gpxTrackReader'

/** Reads a file's text in pieces of `size` characters, as a stream hands it over. */
function readTrack(text: string, size = 7) {
  const reader = new GpxTrackReader()
  // Seven characters is shorter than a single point tag, so tags, attributes and times are split
  // between writes and the reader must carry its state across them.
  for (let start = 0; start < text.length; start += size) {
    reader.write(text.slice(start, start + size))
  }
  return reader.end()
}

const gpx = (body: string, namespace = 'xmlns="http://www.topografix.com/GPX/1/1"') =>
  `<?xml version="1.0"?><gpx version="1.1" creator="test" ${namespace}>${body}</gpx>`

const colombo = { latitude: 6.9333, longitude: 79.843 }

const trackOf = (count: number): string =>
  gpx(`<trk><trkseg>${'<trkpt lat="6.9333" lon="79.843"/>'.repeat(count)}</trkseg></trk>`)

describe('GpxTrackReader', () => {
  // Coordinates must be plain decimals within 90 and 180 degrees: "95" is off the globe, and "1e1"
  // is refused although it would convert to 10. Surrounding spaces and a leading plus are
  // accepted. An unreadable time drops only the time, not its point.
  it.each([
    [
      'track points with times',
      gpx(
        '<trk><trkseg><trkpt lat="6.9333" lon="79.843"><time>2026-01-15T03:30:00Z</time></trkpt>' +
          '<trkpt lat="6.9337" lon="79.8433"><ele>4</ele><time>2026-01-15T03:30:40Z</time></trkpt></trkseg></trk>',
      ),
      [
        { ...colombo, time: Date.UTC(2026, 0, 15, 3, 30) },
        { latitude: 6.9337, longitude: 79.8433, time: Date.UTC(2026, 0, 15, 3, 30, 40) },
      ],
    ],
    [
      'track points without times, in several segments',
      gpx(
        '<trk><trkseg><trkpt lat="6.9333" lon="79.843"/></trkseg>' +
          '<trkseg><trkpt lat="6.9337" lon="79.8433"><time>not a time</time></trkpt></trkseg></trk>',
      ),
      [colombo, { latitude: 6.9337, longitude: 79.8433 }],
    ],
    [
      'route points, in a file with a prefixed namespace',
      gpx(
        '<g:rte><g:rtept lat="6.9333" lon="79.843"><g:name>Parliament</g:name></g:rtept></g:rte>',
        'xmlns:g="http://www.topografix.com/GPX/1/0"',
      )
        .replace('<gpx', '<g:gpx')
        .replace('</gpx>', '</g:gpx>'),
      [colombo],
    ],
    [
      'track points before route points',
      gpx(
        '<rte><rtept lat="1" lon="2"/></rte><trk><trkseg><trkpt lat="6.9333" lon="79.843"/></trkseg></trk>',
      ),
      [colombo],
    ],
    [
      'points with coordinates that are no decimal numbers on the globe left out',
      gpx(
        '<trk><trkseg><trkpt lat="north" lon="79.843"/><trkpt lat="95" lon="1"/><trkpt lon="1"/>' +
          '<trkpt lat="0x10" lon="1"/><trkpt lat="1e1" lon="1"/><trkpt lat="Infinity" lon="1"/>' +
          '<trkpt lat="" lon="1"/><trkpt lat=" 6.9333 " lon="+79.843"/></trkseg></trk>',
      ),
      [colombo],
    ],
  ] satisfies [string, string, object[]][])('reads %s', (_, text, points) => {
    expect(readTrack(text)).toEqual(points)
  })

  it('finds no points in a GPX file with waypoints only', () => {
    // A well-formed file without track or route points is not damaged; it gives an empty list.
    expect(readTrack(gpx('<wpt lat="6.9" lon="79.8"/>'))).toEqual([])
  })

  // The reason depends on where reading fails. Broken markup fails during a write and is "not
  // XML". A failure at the end is "in the middle" once a root tag has begun, even an unfinished
  // one, while an empty file has none and counts as "not XML".
  it.each([
    ['a file that is not XML', 'lat,lon\n6.93,79.84\n', 'it is not XML'],
    ['an empty file', '', 'it is not XML'],
    ['an HTML page', '<html><body><p>Hello<br></body></html>', 'it is not XML'],
    ['a file cut off after its first points', trackOf(3).slice(0, -40), 'it ends in the middle'],
    ['a file cut off within its first tag', trackOf(3).slice(0, 60), 'it ends in the middle'],
    ['a file with text after its end', `${trackOf(1)}<gpx/>`, 'it is not XML'],
  ])('refuses %s as damaged', (_, text, reason) => {
    expect(() => readTrack(text)).toThrow(new TrackFileRefused(`This file is damaged: ${reason}`))
  })

  it('reads a track of the most points, and refuses one point more as too long', () => {
    // Larger pieces keep the number of writes small for a text of well over a million characters.
    // The limit itself is allowed; the point after it is refused as it closes.
    expect(readTrack(trackOf(mostTrackPoints), 65_536)).toHaveLength(mostTrackPoints)
    expect(() => readTrack(trackOf(mostTrackPoints + 1), 65_536)).toThrow(
      new TrackFileRefused(trackTooLongText),
    )
  })

  it('refuses a track as too long as soon as it passes the limit, before the file ends', () => {
    const reader = new GpxTrackReader()
    expect(() => {
      // Without its closing tags the text is also incomplete, but the end is never called, so this
      // error can only come from the point count, thrown through the write with its own message
      // kept.
      reader.write(trackOf(mostTrackPoints + 1).replace('</trkseg></trk></gpx>', ''))
    }).toThrow(trackTooLongText)
  })
})
