import { describe, expect, it } from 'vitest'

import { BrowserVibrator } from './BrowserVibrator'

describe('BrowserVibrator', () => {
  it('asks the browser for one vibration of the given length', () => {
    const asked: (number | number[])[] = []
    const vibrator = new BrowserVibrator({
      vibrate: (pattern) => {
        asked.push(pattern)
        return true
      },
    })
    expect(vibrator.canVibrate).toBe(true)
    expect(vibrator.vibrate(500)).toBe(true)
    expect(asked).toEqual([500])
  })

  // Both cases end in false by different ways: a missing method yields undefined, which falls back
  // to false, and a thrown error is caught.
  it.each([
    ['has no vibrate', {}],
    [
      'throws',
      {
        vibrate: () => {
          throw new Error('Not allowed')
        },
      },
    ],
  ])('does nothing where the browser %s', (_, api) => {
    expect(new BrowserVibrator(api).vibrate(500)).toBe(false)
  })

  it('says it cannot vibrate where the browser has no Vibration API', () => {
    expect(new BrowserVibrator({}).canVibrate).toBe(false)
  })
})
