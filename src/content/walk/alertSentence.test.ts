/*
 * Checks the spoken alert sentence for rounding, the singular and the compass word, one row per
 * case.
 */
import { describe, expect, it } from 'vitest'

import { alertSentence } from './alertSentence'

describe('alertSentence', () => {
  // A distance of 42.5 rounds up to 43, 1.2 gives the singular "1 metre", and 0.3 gives "0
  // metres", plural.
  it.each([
    ['Fløyen', 42.5, 2, 'Fløyen, 43 metres north'],
    ['Old Parliament', 24.9, 225, 'Old Parliament, 25 metres south-west'],
    ['Dutch Hospital', 1.2, 90, 'Dutch Hospital, 1 metre east'],
    ['Galle Face Green', 0.3, 300, 'Galle Face Green, 0 metres north-west'],
    ['Bryggen', 1499.5, 359, 'Bryggen, 1500 metres north'],
  ] satisfies [string, number, number, string][])(
    '%s at %s m and %s°',
    (title, distance, bearing, sentence) => {
      expect(alertSentence(title, distance, bearing)).toBe(sentence)
    },
  )
})
