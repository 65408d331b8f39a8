/*
 * Pins the exact wording of the filter, alert and search announcements, including how names are
 * joined and when the singular is used.
 */
import { describe, expect, it } from 'vitest'

import { alertsAnnouncement, filterAnnouncement, searchAnnouncement } from './announcements'

/**
 * The full set also serves as a selection below: 3 selected of 3 gives the all-categories text.
 */
const categories = ['hotel', 'restaurant', 'beach_access']

describe('filter announcements', () => {
  it.each([
    [['restaurant'], 'Showing Restaurants only'],
    [['beach_access'], 'Showing Beaches only'],
    [['hotel', 'beach_access'], 'Showing Hotels and Beaches only'],
    [['hotel', 'restaurant'], 'Showing Hotels and Restaurants only'],
    [categories, 'Showing all categories'],
  ] satisfies [string[], string][])('%j selected: %s', (selected, text) => {
    expect(filterAnnouncement(selected, categories)).toBe(text)
  })

  it('names three or more with commas', () => {
    // The fourth category, e, is left unselected; were all of them selected, the all-categories
    // text would come back and no joining would be tested.
    expect(filterAnnouncement(['a', 'b_c', 'd'], ['a', 'b_c', 'd', 'e'])).toBe(
      'Showing a, b c and d only',
    )
  })
})

describe('alert announcements', () => {
  // The flag says alerts are off, so false reads as on.
  it.each([
    [false, 'Alerts on for Fløyen'],
    [true, 'Alerts off for Fløyen'],
  ])('alerts off %s: %s', (alertsOff, text) => {
    expect(alertsAnnouncement('Fløyen', alertsOff)).toBe(text)
  })
})

describe('search announcements', () => {
  it.each([
    [0, 'No sight matches the search'],
    [1, '1 sight found'],
    [12, '12 sights found'],
  ])('%d found: %s', (count, text) => {
    expect(searchAnnouncement(count)).toBe(text)
  })
})
