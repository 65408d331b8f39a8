/*
 * Compares a search on a reused `SightSearch` with one on a new instance, over the same 2,000
 * sights and query. In the data, 667 sights carry the fjord description.
 */
import { bench, describe } from 'vitest'

import { SightSearch } from '../src/content/lists/sightSearch'
import { Sight } from '../src/content/records/records'

const sights = Array.from(
  { length: 2000 },
  (_, index) =>
    new Sight({
      title: `Sight ${String(index).padStart(4, '0')}`,
      id: `http://content.test/bergen/sight-${index}`,
      latitude: 60.4,
      longitude: 5.3,
      description: index % 3 === 0 ? 'By the fjord, with a view of Fløyen.' : '',
      markdowntext: '',
      rating: 3,
      icon: 'hotel',
      url: '',
    }),
)

describe('one keystroke of the sights search over 2,000 sights', () => {
  const search = new SightSearch()
  // Runs once, untimed, so the first bench does not include this instance's first search.
  search.matching(sights, 'warm')
  bench('matching a typed text (folded texts kept)', () => {
    search.matching(sights, 'floy')
  })
  bench('the first search, folding every text', () => {
    // A new instance per iteration carries nothing over from the last.
    new SightSearch().matching(sights, 'floy')
  })
})
