// @vitest-environment jsdom
import { act, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, describe, expect, it } from 'vitest'

import { Controller } from './Controller'
import { lazyRoute, type RouteCode } from './lazyRoute'
import { Navigator } from './Navigator'
import { NavigatorHost } from './NavigatorHost'
import { useController } from './useController'

// Tells React that updates here are wrapped in `act`; otherwise it warns on the console.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })
const unmounts: (() => void)[] = []
afterEach(() => {
  // Taking the entries out of the list while running them keeps a later test from unmounting the
  // same root twice.
  for (const unmount of unmounts.splice(0)) act(unmount)
})

class ListController extends Controller {
  static made = 0
  /**
   * Numbers the instances from 1 after each reset, so the heading shows whether a new entry got a
   * new controller.
   */
  readonly number = ++ListController.made
}

function ListPage(): ReactNode {
  const controller = useController(ListController)
  return <h1>List {controller.number}</h1>
}

/** A navigator whose "/list" route loads its page and controller; counts the loads. */
function drawHost() {
  ListController.made = 0
  let loads = 0
  // Does nothing until the route's loader has been called; each call then points it at the promise
  // it has just made, so it releases the latest load.
  let release: () => void = () => undefined
  const code: RouteCode = {
    page: ListPage,
    binding: (registry) => {
      registry.registerLazily(ListController, () => new ListController())
    },
  }
  const navigator = new Navigator({
    routes: [
      { name: '/home', page: () => <h1>Home</h1> },
      lazyRoute('/list', () => {
        loads++
        // Each call makes its own promise, which stays pending until the test releases it. That
        // gives the test time to look at the page before its code is there.
        return new Promise<RouteCode>((resolve) => {
          release = () => {
            resolve(code)
          }
        })
      }),
    ],
    unknownRoutePage: () => null,
    afterNextFrame: (step) => {
      queueMicrotask(step)
    },
    reportFailure: () => undefined,
    screenWidth: () => 400,
  })
  const element = document.createElement('div')
  document.body.append(element)
  const root = createRoot(element)
  act(() => {
    root.render(<NavigatorHost navigator={navigator} homeRoute="/home" />)
    // Home is opened along with the first drawing, so "/list" is entered on top of a page and
    // `goBack` has somewhere to lead.
    navigator.openAsOnlyRoute('/home')
  })
  unmounts.push(() => {
    root.unmount()
    element.remove()
  })
  // Pages below the top one are still in the document but hidden, so only the text of the visible
  // page is compared.
  const shownText = (): string =>
    [...element.querySelectorAll('.page:not([hidden])')].map((page) => page.textContent).join()
  const loadArrives = (): Promise<void> =>
    act(async () => {
      release()
      // Gives the resolved promise a turn inside `act`, which then flushes the redraws it set off.
      await Promise.resolve()
    })
  return { navigator, shownText, loadArrives, loads: () => loads }
}

describe('lazyRoute', () => {
  it('loads its code on the first entry, then binds and draws the page with its controller', async () => {
    const { navigator, shownText, loadArrives, loads } = drawHost()
    act(() => {
      navigator.openRoute('/list')
    })
    // Entering the route must start the load by itself, with no preload before it.
    expect(loads()).toBe(1)
    expect(shownText()).not.toContain('List')
    await loadArrives()
    expect(shownText()).toBe('List 1')
  })

  it('draws a preloaded page at once, loading once, with a new controller at each entry', async () => {
    const { navigator, shownText, loadArrives, loads } = drawHost()
    // Starts the load without entering the route. The result is awaited only after the release,
    // since the loader's promise cannot settle before that.
    const preloaded = navigator.preloadRoute('/list')
    await loadArrives()
    await preloaded
    act(() => {
      navigator.openRoute('/list')
    })
    expect(shownText()).toBe('List 1')
    act(() => {
      navigator.goBack()
    })
    act(() => {
      navigator.openRoute('/list')
    })
    // The number rises to 2 while the load count stays at 1: the code is reused, the controller is
    // not.
    expect(shownText()).toBe('List 2')
    expect(loads()).toBe(1)
  })
})
