/**
 * Writes the demo walk, server/content/colombo-fort-walk.gpx: a morning walk from Galle Face Green
 * through the fort past the Old Parliament, the Presidential Secretariat Garden and the Dutch
 * Hospital, made from the demo content's own coordinates, at walking pace with a minute's stop by
 * each sight and a track point every five seconds. Run with `npx tsx scripts/generateDemoWalk.ts`;
 * the file is committed. Replay it from the settings page ("Replay a GPX track…").
 */
import { writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import { demoSite } from '../server/content/demoSite'
import { PyFloat } from '../server/pythonJson'
import type { ContentNode } from '../server/siteContent'
import { distanceBetween, earthRadius } from '../src/platform/location/distanceBetween'

const route = [
  'Galle Face Green',
  'Old Parliament',
  'Presidential Secretariat Garden',
  'Dutch Hospital',
] as const
/** The walk passes each sight this far east of it, on the street rather than through the door. */
const passingEast = 6
const walkingSpeed = 1.4
const secondsPerPoint = 5
const stopSeconds = 60
const start = Date.UTC(2026, 0, 15, 3, 30, 0)

interface Point {
  readonly latitude: number
  readonly longitude: number
}

function find(node: ContentNode, title: string): ContentNode | undefined {
  if (node.title === title) return node
  for (const child of node.children) {
    const found = find(child, title)
    if (found) return found
  }
  return undefined
}

function degrees(node: ContentNode, field: string): number {
  const value = node.fields[field]
  if (value instanceof PyFloat) return value.value
  throw new Error(`${node.title} has no ${field}`)
}

const colombo = find(demoSite(), 'Colombo')
if (!colombo) throw new Error('The demo content has no Colombo')
const metresPerDegree = (Math.PI / 180) * earthRadius
const stops: Point[] = route.map((title) => {
  const sight = find(colombo, title)
  if (!sight) throw new Error(`Colombo has no ${title}`)
  const latitude = degrees(sight, 'latitude')
  const east = passingEast / (metresPerDegree * Math.cos((latitude * Math.PI) / 180))
  return { latitude, longitude: degrees(sight, 'longitude') + east }
})

/** Every point of the walk, one per `secondsPerPoint`. */
function walk(): Point[] {
  const points: Point[] = []
  const stay = (at: Point) => {
    for (let second = 0; second < stopSeconds; second += secondsPerPoint) points.push(at)
  }
  const [first, ...rest] = stops
  if (!first) return points
  stay(first)
  let here = first
  for (const next of rest) {
    const metres = distanceBetween(here.latitude, here.longitude, next.latitude, next.longitude)
    const steps = Math.ceil(metres / (walkingSpeed * secondsPerPoint))
    for (let step = 1; step < steps; step++) {
      points.push({
        latitude: here.latitude + ((next.latitude - here.latitude) * step) / steps,
        longitude: here.longitude + ((next.longitude - here.longitude) * step) / steps,
      })
    }
    stay(next)
    here = next
  }
  return points
}

const trackPoints = walk()
  .map((point, index) => {
    const time = new Date(start + index * secondsPerPoint * 1000).toISOString().replace('.000', '')
    return `      <trkpt lat="${point.latitude.toFixed(6)}" lon="${point.longitude.toFixed(6)}"><time>${time}</time></trkpt>`
  })
  .join('\n')

const gpx = `<?xml version="1.0" encoding="UTF-8"?>
<gpx version="1.1" creator="Roamwise scripts/generateDemoWalk.ts" xmlns="http://www.topografix.com/GPX/1/1">
  <trk>
    <name>Colombo fort walk</name>
    <trkseg>
${trackPoints}
    </trkseg>
  </trk>
</gpx>
`

const target = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../server/content/colombo-fort-walk.gpx',
)
writeFileSync(target, gpx)
console.info(`Wrote ${trackPoints.split('\n').length} track points to ${target}`)
