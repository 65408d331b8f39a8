// @vitest-environment jsdom
import { act, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { MemoryDebugLog } from '../log/DebugLog'
import { Observable } from '../observable/Observable'
import { useObservable } from '../observable/useObservable'
import { Navigator, type RouteDefinition } from './Navigator'
import { NavigatorHost } from './NavigatorHost'
import { pageFailureText } from './PageErrorBoundary'

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })
const unmounts: (() => void)[] = []
afterEach(() => {
  for (const unmount of unmounts.splice(0)) act(unmount)
  vi.restoreAllMocks()
})

function Broken(): ReactNode {
  throw new RangeError('Invalid array length')
}

/** Set to true, the page drawn at "/late" throws on its next drawing. */
const breakLatePage = new Observable(false)

/** A page with a heading that throws once it is drawn again after `breakLatePage` is set. */
function BreaksLater(): ReactNode {
  if (useObservable(breakLatePage)) throw new RangeError('Invalid array length')
  return <h1>Late page</h1>
}

const route = (name: string, page: () => ReactNode): RouteDefinition => ({
  name,
  page,
  binding: () => undefined,
})

/** A navigator over a list page, a page that throws, and a home page, drawn into the document. */
function drawHost() {
  const log = new MemoryDebugLog()
  const navigator = new Navigator({
    routes: [
      route('/home', () => <p>Home page</p>),
      route('/list', () => <p>List page</p>),
      route('/broken', Broken),
      route('/late', BreaksLater),
    ],
    unknownRoutePage: () => null,
    afterNextFrame: (step) => {
      queueMicrotask(step)
    },
    reportFailure: (error) => {
      log.write(String(error))
    },
    screenWidth: () => 400,
  })
  const element = document.createElement('div')
  document.body.append(element)
  const root = createRoot(element)
  act(() => {
    root.render(<NavigatorHost navigator={navigator} homeRoute="/home" />)
  })
  unmounts.push(() => {
    root.unmount()
    element.remove()
  })
  // React reports every caught failure on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const shownText = (): string =>
    [...element.querySelectorAll('.page:not([hidden])')].map((page) => page.textContent).join()
  const pressBack = (): void => {
    const back = [...element.querySelectorAll('button')].find(
      (button) => button.textContent === 'Back',
    )
    if (!back) throw new Error('No "Back" button')
    act(() => {
      back.click()
    })
  }
  return { navigator, log, shownText, pressBack }
}

describe('NavigatorHost with a page that throws while it is drawn', () => {
  it('shows the failure with "Back" in its place, logs it, and goes back to the page below', () => {
    const { navigator, log, shownText, pressBack } = drawHost()
    act(() => {
      navigator.openAsOnlyRoute('/list')
      navigator.openRoute('/broken')
    })
    expect(shownText()).toContain(pageFailureText)
    // The notice is the page's heading: focus and the browser's title go to it.
    expect(document.activeElement?.tagName).toBe('H1')
    expect(document.activeElement?.textContent).toBe(pageFailureText)
    expect(document.title).toBe(`${pageFailureText} · Roamwise`)
    expect(log.lines).toEqual(['The page /broken failed: Invalid array length'])
    pressBack()
    expect(shownText()).toBe('List page')
    act(() => {
      navigator.openRoute('/home')
    })
    expect(shownText()).toBe('Home page')
  })

  it('gives focus to the notice when the page fails after its heading had it', () => {
    const { navigator } = drawHost()
    breakLatePage.set(false)
    act(() => {
      navigator.openAsOnlyRoute('/late')
    })
    expect(document.activeElement?.textContent).toBe('Late page')
    act(() => {
      breakLatePage.set(true)
    })
    expect(document.activeElement?.textContent).toBe(pageFailureText)
  })

  it('leads "Back" to the home page when the failed page is the only one', () => {
    const { navigator, shownText, pressBack } = drawHost()
    act(() => {
      navigator.openAsOnlyRoute('/broken')
    })
    pressBack()
    expect(shownText()).toBe('Home page')
    expect(navigator.pageCount).toBe(1)
  })
})
