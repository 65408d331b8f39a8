import { compassWord } from './directions'

/**
 * The sentence an alert speaks: the sight's title, its distance in whole metres and the compass
 * word of its direction, "Fløyen, 43 metres north". Spoken to a traveller who may not hold the
 * phone up, so the direction is a compass word, never one relative to the phone.
 */
export function alertSentence(title: string, distance: number, bearing: number): string {
  // Distances are never negative: plain rounding takes halves up, away from zero.
  const metres = Math.round(distance)
  return `${title}, ${metres} ${metres === 1 ? 'metre' : 'metres'} ${compassWord(bearing)}`
}
