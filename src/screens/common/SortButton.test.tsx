// @vitest-environment jsdom
import { amber, blue, grey, red } from '@mui/material/colors'
import { act } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, describe, expect, it } from 'vitest'

import { SortCycle } from '../../content/lists/SortCycle'
import { sightSortOrders } from '../../content/lists/sortOrders'
import { Controller } from '../../platform/navigation/Controller'
import { Announcer, AnnouncerContext } from './announcer'
import { SortButton } from './SortButton'

// React expects this flag wherever `act` is used; without it, it warns that the environment is not
// set up for `act`.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })
const unmounts: (() => void)[] = []
afterEach(() => {
  // `splice(0)` empties the array as it hands over the callbacks, so no root is unmounted a second
  // time after a later test.
  for (const unmount of unmounts.splice(0)) act(unmount)
})

/** The sights list's sort cycle over an empty list. */
class SortedList extends Controller {
  readonly sortCycle = new SortCycle(sightSortOrders)

  cycleSortOrder(): void {
    this.sortCycle.apply([])
  }
}

/** What the button shows: its text, its colour and the code point of its glyph. */
function look(): [string, string, number] {
  // The glyph's text comes first in the button's text, so cutting off its length leaves the label.
  // With no glyph the whole text is the label and the code point is 0.
  const button = document.querySelector('button')
  if (!button) throw new Error('No sort button')
  const glyph = button.querySelector('.glyph-icon')?.textContent ?? ''
  return [
    button.textContent.slice(glyph.length),
    button.style.backgroundColor,
    glyph.codePointAt(0) ?? 0,
  ]
}

describe('SortButton', () => {
  it('reads "Sort" in the first look, then names and shows each order it applied', () => {
    const controller = new SortedList()
    const announcer = new Announcer()
    const said: string[] = []
    announcer.latest.subscribe(() => said.push(announcer.latest.value.text))
    const box = document.createElement('div')
    // `look` and the clicks search the document, so the box has to be attached to it.
    document.body.append(box)
    const root = createRoot(box)
    act(() => {
      root.render(
        <AnnouncerContext value={announcer}>
          <SortButton controller={controller} />
        </AnnouncerContext>,
      )
    })
    unmounts.push(() => {
      root.unmount()
    })
    const seen = [look()]
    for (let press = 0; press < 4; press++) {
      act(() => {
        document.querySelector('button')?.click()
      })
      seen.push(look())
    }
    // The inline colour reads back as `rgb(...)`, while the palette holds hex: '#ffb300' is cut at
    // 1, 3 and 5 into ff, b3 and 00, giving 'rgb(255, 179, 0)'.
    const rgb = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16))
      return `rgb(${r}, ${g}, ${b})`
    }
    // Five looks for four presses: the first two differ only in label, because the unpressed
    // button already wears the first order's colour and icon.
    expect(seen).toEqual([
      ['Sort', rgb(amber[600]), 0xe83a],
      ['Rating', rgb(amber[600]), 0xe83a],
      ['Name', rgb(grey[800]), 0xe053],
      ['Distance', rgb(red[900]), 0xe536],
      ['Category', rgb(blue[500]), 0xe574],
    ])
    expect(said).toEqual([
      'Sorted by Rating',
      'Sorted by Name',
      'Sorted by Distance',
      'Sorted by Category',
    ])
  })
})
