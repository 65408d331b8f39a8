// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'

import { DocumentStore, MemoryDocumentBackend } from '../../platform/storage/DocumentStore'
import { documentKeys } from '../records/documentKeys'
import { forgetWalkTrack, gpxTrackPoints, keepWalkTrack, readWalkTrack } from './walkTrack'

/** Parses as the settings page does, with the browser's XML parser. */
const parse = (text: string): Document => new DOMParser().parseFromString(text, 'application/xml')

const gpx = (body: string, namespace = 'xmlns="http://www.topografix.com/GPX/1/1"') =>
  `<?xml version="1.0"?><gpx version="1.1" creator="test" ${namespace}>${body}</gpx>`

const colombo = { latitude: 6.9333, longitude: 79.843 }

describe('gpxTrackPoints', () => {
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
      'points with broken coordinates left out',
      gpx(
        '<trk><trkseg><trkpt lat="north" lon="79.843"/><trkpt lat="95" lon="1"/><trkpt lon="1"/>' +
          '<trkpt lat="6.9333" lon="79.843"/></trkseg></trk>',
      ),
      [colombo],
    ],
  ] satisfies [string, string, object[]][])('reads %s', (_, text, points) => {
    expect(gpxTrackPoints(parse(text))).toEqual(points)
  })

  it.each([
    ['a GPX file with waypoints only', gpx('<wpt lat="6.9" lon="79.8"/>')],
    ['a file that is not XML', 'lat,lon\n6.93,79.84\n'],
    ['an empty file', ''],
  ])('finds no points in %s', (_, text) => {
    expect(gpxTrackPoints(parse(text))).toEqual([])
  })
})

describe('the kept track', () => {
  it('is kept, read back and forgotten in the document store', async () => {
    const documents = await DocumentStore.open(new MemoryDocumentBackend())
    expect(readWalkTrack(documents)).toBeUndefined()
    await keepWalkTrack(documents, [{ ...colombo, time: 5 }, colombo])
    expect(readWalkTrack(documents)).toEqual([{ ...colombo, time: 5 }, colombo])
    await forgetWalkTrack(documents)
    expect(readWalkTrack(documents)).toBeUndefined()
  })

  it('reads as none when what is stored is not a track', async () => {
    const documents = await DocumentStore.open(
      new MemoryDocumentBackend(new Map([[documentKeys.walkTrack, [{ latitude: 'x' }, 3]]])),
    )
    expect(readWalkTrack(documents)).toBeUndefined()
  })
})
