// @vitest-environment jsdom
import { act, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { MemoryDebugLog } from '../log/DebugLog'
import { Observable } from '../observable/Observable'
import { useObservable } from '../observable/useObservable'
import { Controller } from './Controller'
import { lazyRoute, type RouteCode } from './lazyRoute'
import { Navigator, type RouteDefinition } from './Navigator'
import { NavigatorHost } from './NavigatorHost'
import { pageFailureText } from './PageErrorBoundary'
import { useController } from './useController'

// React checks this global flag before it lets `act` flush updates quietly; without it each `act`
// call logs a warning.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })
const unmounts: (() => void)[] = []
afterEach(() => {
  // `splice(0)` empties the list as it hands over its contents, so a host is unmounted once and
  // the next test starts with none.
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
  // Reading the observable through the hook subscribes the page, so setting it to true redraws a
  // page that was already drawn well, and that second drawing throws.
  if (useObservable(breakLatePage)) throw new RangeError('Invalid array length')
  return <h1>Late page</h1>
}

const route = (name: string, page: () => ReactNode): RouteDefinition => ({
  name,
  page,
  binding: () => undefined,
})

/**
 * A navigator over a list page, a page that throws, a home page and `more`, drawn into the
 * document.
 */
function drawHost(more: readonly RouteDefinition[] = []) {
  const log = new MemoryDebugLog()
  const navigator = new Navigator({
    routes: [
      route('/home', () => <p>Home page</p>),
      route('/list', () => <p>List page</p>),
      route('/broken', Broken),
      route('/late', BreaksLater),
      ...more,
    ],
    unknownRoutePage: () => null,
    // The step runs as a microtask, so no test has to wait for a real frame.
    afterNextFrame: (step) => {
      queueMicrotask(step)
    },
    // The host reports a page failure as a finished sentence, which `String` leaves unchanged, so
    // a test can compare whole log lines.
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
  // The root is unmounted before its element leaves the document, so effect cleanups still find
  // the page in place.
  unmounts.push(() => {
    root.unmount()
    element.remove()
  })
  // React reports every caught failure on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // Lower pages stay mounted with the `hidden` attribute, so the selector leaves them out. If two
  // pages were shown at once, `join` would put a comma between their texts and an exact comparison
  // would fail.
  const shownText = (): string =>
    [...element.querySelectorAll('.page:not([hidden])')].map((page) => page.textContent).join()
  const pressBack = (): void => {
    // The failure notice draws a plain button until the toolkit's has loaded. Searching by the
    // exact text finds whichever of the two is there.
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
      // The list page goes below the broken one, which makes two pages, so "Back" later takes the
      // `goBack` branch of the host and not the one that opens the home route.
      navigator.openAsOnlyRoute('/list')
      navigator.openRoute('/broken')
    })
    // The shown text also holds the label of the "Back" button, hence `toContain` and not `toBe`.
    expect(shownText()).toContain(pageFailureText)
    // The notice is the page's heading: focus and the browser's title go to it.
    expect(document.activeElement?.tagName).toBe('H1')
    expect(document.activeElement?.textContent).toBe(pageFailureText)
    expect(document.title).toBe(`${pageFailureText} · Roamwise`)
    // Comparing the whole array also proves that the failure was reported just once.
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
    // The observable belongs to the module and outlives a test, so it is reset before the page is
    // drawn; left at true, the first drawing would throw and the heading would never get focus.
    breakLatePage.set(false)
    act(() => {
      navigator.openAsOnlyRoute('/late')
    })
    expect(document.activeElement?.textContent).toBe('Late page')
    act(() => {
      // The throw removes the focused heading from the document and focus falls back to the body.
      // The notice takes focus only in that state, which is what the next expectation checks.
      breakLatePage.set(true)
    })
    expect(document.activeElement?.textContent).toBe(pageFailureText)
  })

  it('leads "Back" to the home page when the failed page is the only one', () => {
    const { navigator, shownText, pressBack } = drawHost()
    act(() => {
      // With a page count of 1 there is nothing to go back to, so "Back" opens the home route as
      // the only page and the count is still 1 afterwards.
      navigator.openAsOnlyRoute('/broken')
    })
    pressBack()
    expect(shownText()).toBe('Home page')
    expect(navigator.pageCount).toBe(1)
  })
})

class PlaceController extends Controller {
  static made = 0
  /**
   * The count goes up before it is read, so after a reset to 0 the first controller is number 1
   * and the next one 2. The number on the page thus tells which instance drew it.
   */
  readonly number = ++PlaceController.made
}

function PlacePage(): ReactNode {
  return <h1>Place {useController(PlaceController).number}</h1>
}

/** A host with a "/place" route that loads its page and controller when `loadArrives`. */
function drawHostWithLazyRoute() {
  PlaceController.made = 0
  let loads = 0
  // A placeholder that satisfies the type; the promise below runs its executor at once and
  // replaces it before anything can call it.
  let arrive: () => void = () => undefined
  const code: RouteCode = {
    page: PlacePage,
    binding: (registry) => {
      registry.registerLazily(PlaceController, () => new PlaceController())
    },
  }
  // One promise serves every call of the loader, so `loads` counts how often the route asks for
  // its code, not how often the code arrives.
  const loading = new Promise<RouteCode>((resolve) => {
    arrive = () => {
      resolve(code)
    }
  })
  const host = drawHost([
    lazyRoute('/place', () => {
      loads++
      return loading
    }),
  ])
  // The async form of `act` also flushes the redraws that follow the resolved promise, so the page
  // can be checked right after the await.
  const loadArrives = (): Promise<void> =>
    act(async () => {
      arrive()
      await loading
    })
  // `loads` is handed out as a function because a plain number would be copied here, while it is
  // still 0.
  return { ...host, loadArrives, loads: () => loads }
}

describe('a route that loads its code', () => {
  it('loads it on the first entry, then binds and draws the page with its controller', async () => {
    const { navigator, shownText, loadArrives, loads } = drawHostWithLazyRoute()
    act(() => {
      navigator.openAsOnlyRoute('/home')
      navigator.openRoute('/place')
    })
    expect(loads()).toBe(1)
    // The route is already entered but its code is still held back, so the page must not have
    // drawn its text yet.
    expect(shownText()).not.toContain('Place')
    await loadArrives()
    expect(shownText()).toBe('Place 1')
  })

  it('draws at once once preloaded, loading once, with a new controller at each entry', async () => {
    const { navigator, shownText, loadArrives, loads } = drawHostWithLazyRoute()
    // The promise is kept and awaited later: the code arrives only through `loadArrives`, so
    // awaiting it here first would hold up the test.
    const preloaded = navigator.preloadRoute('/place')
    await loadArrives()
    await preloaded
    act(() => {
      navigator.openAsOnlyRoute('/home')
      navigator.openRoute('/place')
    })
    expect(shownText()).toBe('Place 1')
    act(() => {
      // Going back ends the first entry. The second one must show "Place 2", a fresh controller,
      // while the load count stays at 1 because the code is kept.
      navigator.goBack()
    })
    act(() => {
      navigator.openRoute('/place')
    })
    expect(shownText()).toBe('Place 2')
    expect(loads()).toBe(1)
  })
})
