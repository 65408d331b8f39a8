/*
 * Checks the sight search on four sights whose titles and descriptions mix accents, case and
 * shared phrases, and then the folding it rests on. Titles stand for the sights found, in order.
 */
import { describe, expect, it } from 'vitest'

import { testSight } from '../../testing/testServices'
import { foldForSearch, SightSearch } from './sightSearch'

const sights = [
  testSight('Fløyen', { description: 'Fløibanen takes you up in eight minutes.' }),
  testSight('Bryggen', { description: 'The old Hanseatic wharf.' }),
  testSight('Café Åsane', { description: 'Coffee by the fjord' }),
  testSight('Fisketorget', { description: 'The fish market by the harbour.' }),
]
const titles = (found: readonly { title: string }[]) => found.map((sight) => sight.title)

describe('sight search', () => {
  it.each([
    ['floyen', ['Fløyen']],
    ['FLØYEN', ['Fløyen']],
    ['cafe asane', ['Café Åsane']],
    ['HANSEATIC', ['Bryggen']],
    ['market', ['Fisketorget']],
    ['by the', ['Café Åsane', 'Fisketorget']],
    ['  wharf ', ['Bryggen']],
    ['oslo', []],
    ['', ['Fløyen', 'Bryggen', 'Café Åsane', 'Fisketorget']],
  ] satisfies [string, string[]][])('%j finds %j', (text, found) => {
    expect(titles(new SightSearch().matching(sights, text))).toEqual(found)
  })

  it('never matches across the end of the title into the description', () => {
    // The folded text is "bryggen", a line break, then "the old…", so the two words never touch.
    expect(titles(new SightSearch().matching(sights, 'bryggenthe'))).toEqual([])
  })

  it('keeps the given order, and the same list when nothing is typed', () => {
    const search = new SightSearch()
    const reversed = sights.toReversed()
    // An "e" occurs in all four sights, so only the order could differ.
    expect(titles(search.matching(reversed, 'e'))).toEqual(titles(reversed))
    expect(search.matching(reversed, ' ')).toBe(reversed)
  })
})

describe('folding for search', () => {
  // Accents fall away by decomposition, but letters such as ł need the table: "Łódź" loses two
  // marks and then swaps ł for l.
  it.each([
    ['Æbleskiver', 'aebleskiver'],
    ['Straße', 'strasse'],
    ['Łódź', 'lodz'],
    ['İstanbul', 'istanbul'],
    ['Crème Brûlée', 'creme brulee'],
  ])('%s folds to %s', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded)
  })
})
