/*
 * Pins the words for single categories, then sweeps a list of icon names that must all have a
 * label of their own. The sweep looks only at the first letter, so exact wording rests on the
 * examples.
 */
import { describe, expect, it } from 'vitest'

import { categoryWords } from './categoryWords'

describe('category words', () => {
  // "hotel_rounded" is found only once its suffix is dropped; "constructor" stays as it is because
  // the labels sit in a Map, which has no inherited keys.
  it.each([
    ['account_balance', 'Temples'],
    ['museum', 'Museums'],
    ['restaurant', 'Restaurants'],
    ['hotel_rounded', 'Hotels'],
    ['tram_sharp', 'Trams'],
    ['mountain', 'Mountains'],
    ['local_grocery_store', 'Groceries'],
    // The rest say their icon's name with spaces.
    ['beach_umbrella', 'beach umbrella'],
    ['fika', 'fika'],
    ['Hotel', 'Hotel'],
    ['constructor', 'constructor'],
    ['', ''],
  ] satisfies [string, string][])('%j reads as %j', (category, words) => {
    expect(categoryWords(category)).toBe(words)
  })

  it('names every icon the demo content uses and every app entry of the icon table', () => {
    // A name without a label would come back in lower case and be listed by the failure.
    const named = [
      ...['account_balance', 'beach_access', 'hotel', 'landscape', 'local_cafe', 'local_florist'],
      ...['local_library', 'location_city', 'museum', 'nature_people', 'photo_camera'],
      ...['restaurant', 'shopping_cart', 'tram'],
      ...['camera', 'local_grocery_store', 'photo', 'touch_app', 'directions_walk', 'building'],
      ...['info', 'fun', 'boat', 'warning', 'child', 'mountain', 'music'],
    ]
    // A label of the table starts with a capital, unlike an icon name said with spaces.
    expect(named.filter((category) => !/^[A-Z]/.test(categoryWords(category)))).toEqual([])
  })
})
