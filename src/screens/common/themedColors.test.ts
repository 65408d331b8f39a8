import { amber, blue, grey, red } from '@mui/material/colors'
import { getContrastRatio } from '@mui/material/styles'
import { describe, expect, it } from 'vitest'

import { readableTextOn } from './themedColors'

describe('text on a coloured button', () => {
  it.each([
    // The sort button's four colours: white only where it reads.
    [amber[600], 'dark'],
    [grey[800], 'white'],
    [red[900], 'white'],
    [blue[500], 'dark'],
  ])('on %s is %s, and reads', (background, expected) => {
    const text = readableTextOn(background)
    expect(text === '#ffffff' ? 'white' : 'dark').toBe(expected)
    // Near-black at 87 % lies over the button's own colour.
    const shown = text === '#ffffff' ? text : '#212121'
    expect(getContrastRatio(shown, background)).toBeGreaterThanOrEqual(4.5)
  })
})
