// @vitest-environment jsdom
import { act } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import { afterEach, describe, expect, it } from 'vitest'

import { NetworkImage } from './NetworkImage'
import { PictureShelf } from './pictureShelf'

// React warns about the use of `act` unless this flag is set.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })
const roots: Root[] = []
afterEach(() => {
  // Emptying the list with `splice(0)` keeps a root from being unmounted again after the next
  // test.
  for (const root of roots.splice(0)) {
    act(() => {
      root.unmount()
    })
  }
  document.body.replaceChildren()
})

describe('PictureShelf', () => {
  it('hands a kept picture out once, and drops the one kept longest when full', () => {
    const shelf = new PictureShelf<string>(2)
    shelf.keep('a', 'picture a')
    shelf.keep('b', 'picture b')
    shelf.keep('a', 'picture a again')
    // The shelf holds two. Keeping 'a' again renewed its place and its value, so 'b' is now the
    // one kept longest and makes room for 'c'.
    shelf.keep('c', 'picture c')
    expect(shelf.take('b')).toBeUndefined()
    expect(shelf.take('a')).toBe('picture a again')
    expect(shelf.take('a')).toBeUndefined()
    expect(shelf.take('c')).toBe('picture c')
  })
})

/** A box drawn with the picture of `address`, and a way to hand it another. */
function drawBox(address: string) {
  const container = document.body.appendChild(document.createElement('div'))
  const root = createRoot(container)
  roots.push(root)
  // Renders into the same root each time, so the same component receives the new address instead
  // of being mounted afresh.
  const show = (shown: string): void => {
    act(() => {
      root.render(
        <NetworkImage
          address={shown}
          width={90}
          height={60}
          spinnerSize={45}
          spinnerColor="grey"
        />,
      )
    })
  }
  show(address)
  return {
    show,
    // Queried at each call, because the box swaps its picture element when the address changes.
    picture: () => container.querySelector('img'),
    spinner: () => container.querySelector('[role="progressbar"]'),
  }
}

/** Makes the picture report what the browser would once it has loaded or failed. */
function settle(picture: HTMLImageElement | null, width: number, event?: 'load' | 'error'): void {
  if (!picture) throw new Error('no picture')
  // Set on the element itself, these values hide the browser's own read-only ones. They cannot be
  // defined twice with different values, so a picture is settled once.
  Object.defineProperty(picture, 'complete', { value: true })
  Object.defineProperty(picture, 'naturalWidth', { value: width })
  // Without an event the picture has finished unnoticed, and only `complete` and `naturalWidth`
  // tell how it ended.
  if (!event) return
  act(() => {
    picture.dispatchEvent(new Event(event))
  })
}

describe('NetworkImage', () => {
  it('shows a picture seen before at once, in the element that loaded it', () => {
    const box = drawBox('/one/mini')
    const first = box.picture()
    expect(first?.getAttribute('src')).toBe('/one/mini')
    expect(box.spinner()).not.toBeNull()
    // Transparent until it has loaded.
    expect(first?.hasAttribute('data-loading')).toBe(true)
    settle(first, 200, 'load')
    expect(box.spinner()).toBeNull()
    expect(first?.hasAttribute('data-loading')).toBe(false)
    box.show('/two/mini')
    // The second address gets an element of its own, and the first keeps its `src`; that is what
    // lets the loaded picture come back below without a spinner.
    expect(box.picture()).not.toBe(first)
    expect(box.picture()?.getAttribute('src')).toBe('/two/mini')
    expect(first?.getAttribute('src')).toBe('/one/mini')
    expect(box.spinner()).not.toBeNull()
    box.show('/one/mini')
    expect(box.picture()).toBe(first)
    expect(box.spinner()).toBeNull()
    expect(first?.hasAttribute('data-loading')).toBe(false)
  })

  it.each([
    ['shows a picture that finished loading while it was not shown', 200],
    ['asks again for a picture that failed while it was not shown', 0],
  ])('%s', (_, width) => {
    // Each case has its own address, so neither can be handed a picture left by the other.
    const address = `/away-${width}/mini`
    const box = drawBox(address)
    const away = box.picture()
    box.show('/other/mini')
    settle(away, width)
    box.show(address)
    const loaded = width > 0
    // A width of 200 means it loaded, so the same element returns. A finished picture of width 0
    // has failed, so a new element asks again, with the spinner showing.
    expect(box.picture() === away).toBe(loaded)
    expect(box.picture()?.getAttribute('src')).toBe(address)
    expect(box.spinner() === null).toBe(loaded)
  })

  it('leaves a plain box for a picture that cannot be fetched', () => {
    const box = drawBox('/seven/mini')
    // A failure while the picture is shown is final for this drawing: both picture and spinner go,
    // and no new request replaces them.
    settle(box.picture(), 0, 'error')
    expect(box.picture()).toBeNull()
    expect(box.spinner()).toBeNull()
  })
})
