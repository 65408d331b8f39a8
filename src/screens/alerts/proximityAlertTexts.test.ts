/*
 * Checks the alert dialog's texts and sizes as plain functions, without drawing anything. Tables
 * of inputs cover the rounding of distances, the clock format and the slider's range; single cases
 * cover the title, the picture's address and its box.
 */
import { describe, expect, it } from 'vitest'

import { testSight } from '../../testing/testServices'
import { pictureBox, proximityAlertTexts, sliderMinutes, snoozeLabel } from './proximityAlertTexts'

const fort = testSight('Old Parliament', { rating: 3.9, icon: 'local_library' })

/**
 * The 30 seconds show that the clock cuts them off: rounding to the nearest minute would turn 9:05
 * into 9:06.
 */
const at = (hours: number, minutes: number): Date => new Date(2026, 0, 15, hours, minutes, 30)

describe('proximityAlertTexts', () => {
  it.each([
    [42.5, at(9, 5), 'Is 43 meter away 🕔 9:05'],
    [42.49, at(21, 40), 'Is 42 meter away 🕔 21:40'],
    [0.2, at(0, 0), 'Is 0 meter away 🕔 0:00'],
    [49.9, at(23, 59), 'Is 50 meter away 🕔 23:59'],
    [0.4, at(14, 30), 'Is 0 meter away 🕔 14:30'],
    [7.49, at(0, 0), 'Is 7 meter away 🕔 0:00'],
  ])('writes %s m at the time given as "%s"', (distance, alertTime, message) => {
    // 42.5 goes up to 43 and 42.49 down to 42; midnight reads '0:00', with only the minutes
    // padded.
    expect(
      proximityAlertTexts({ sight: fort, distance, alertTime, snoozeMinutes: 3 }).message,
    ).toBe(message)
  })

  it.each([
    [3, { min: 1, max: 60, start: 3 }],
    [60, { min: 1, max: 60, start: 60 }],
    [90, { min: 1, max: 90, start: 90 }],
  ])('with a default snooze of %s min the slider is %o', (snoozeMinutes, slider) => {
    // The top stays at 60 until the default snooze exceeds it: 90 gives a range of 1 to 90.
    expect(
      proximityAlertTexts({ sight: fort, distance: 10, alertTime: at(9, 5), snoozeMinutes }).slider,
    ).toEqual(slider)
  })

  it('titles the dialog by the sight and shows its preview picture', () => {
    const texts = proximityAlertTexts({
      sight: fort,
      distance: 10,
      alertTime: at(9, 5),
      snoozeMinutes: 3,
    })
    expect(texts.title).toBe('Old Parliament')
    expect(texts.pictureAddress).toBe(
      'http://content.test/srilanka/colombo/old-parliament/@@images/image/preview',
    )
  })
})

describe('the snooze choice', () => {
  it.each([
    [1, 1, 'Snooze 1 min.'],
    [10.99, 10, 'Snooze 10 min.'],
    [90, 90, 'Snooze 90 min.'],
  ])('slider value %s snoozes %s minutes: "%s"', (value, minutes, label) => {
    // 10.99 becomes 10, as the fraction is dropped, not rounded.
    expect(sliderMinutes(value)).toBe(minutes)
    expect(snoozeLabel(sliderMinutes(value))).toBe(label)
  })
})

it('sizes the picture from the screen width', () => {
  // For 430 this is about 318.5 by 200.
  expect(pictureBox(430)).toEqual({ width: 430 / 1.35, height: 430 / 2.15 })
})
