import { bearingBetween } from '../../platform/location/bearingBetween'
import type { Sight } from '../records/records'
import type { TravellerCoordinates } from './PositionTracker'

/** The eight compass words, clockwise from north. */
export const compassWords = [
  'north',
  'north-east',
  'east',
  'south-east',
  'south',
  'south-west',
  'west',
  'north-west',
] as const

export type CompassWord = (typeof compassWords)[number]

/** The four words for a direction seen from the way the traveller faces, clockwise from ahead. */
export const relativeWords = ['ahead', 'to your right', 'behind you', 'to your left'] as const

export type RelativeWord = (typeof relativeWords)[number]

/** Degrees in 0 up to, not including, 360. */
const normalised = (degrees: number): number => ((degrees % 360) + 360) % 360

/** The word of the sector a bearing falls in; each sector is centred on its word's direction. */
function sectorWord<Word>(degrees: number, words: readonly Word[]): Word {
  const width = 360 / words.length
  const index = Math.floor(normalised(degrees + width / 2) / width) % words.length
  return words[index] as Word
}

/**
 * One of eight compass words for a bearing in degrees clockwise from north: "north" from 337.5 up
 * to 22.5, "north-east" from 22.5 up to 67.5, and so on; a boundary belongs to the sector after it.
 */
export function compassWord(bearing: number): CompassWord {
  return sectorWord(bearing, compassWords)
}

/**
 * Where a bearing lies for a traveller whose phone points to `heading` (both clockwise from north):
 * "ahead" within 45° either side, then "to your right", "behind you" and "to your left".
 */
export function relativeWord(bearing: number, heading: number): RelativeWord {
  return sectorWord(bearing - heading, relativeWords)
}

/** The direction in words: relative where the phone gives a heading, else a compass word. */
export function directionWord(bearing: number, heading: number | undefined): string {
  return heading === undefined ? compassWord(bearing) : relativeWord(bearing, heading)
}

/** The degrees an arrow pointing up turns to point at the bearing, on a phone facing `heading`. */
export function arrowTurn(bearing: number, heading: number | undefined): number {
  return normalised(bearing - (heading ?? 0))
}

/**
 * Degrees clockwise from north from the traveller to the sight; undefined while either has no
 * position.
 */
export function bearingToSight(traveller: TravellerCoordinates, sight: Sight): number | undefined {
  const { latitude, longitude } = traveller
  if (latitude === undefined || longitude === undefined) return undefined
  if (sight.latitude === undefined || sight.longitude === undefined) return undefined
  return bearingBetween(latitude, longitude, sight.latitude, sight.longitude)
}
