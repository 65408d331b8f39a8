/*
 * Drives a real Navigator, with the ControllerRegistry it builds, through its public operations
 * and checks the resulting stack, message bar, dialogs and controllers. Each test takes its own
 * navigator from `makeNavigator`, so no stack or registration carries over, and then opens a first
 * page, because the stack starts empty. Dialog promises and ready steps finish in microtasks, so
 * tests that depend on them await before their last checks. The construction count on
 * ListController is the one piece of state that tests share.
 */
import { describe, expect, it, vi } from 'vitest'

import { Controller } from './Controller'
import type { PageBuilder, RouteDefinition } from './Navigator'
import { Navigator } from './Navigator'

class ListController extends Controller {
  /**
   * Grows across the whole file and is never reset, so a test compares it with a value taken at
   * its own start, not with a fixed number.
   */
  static made = 0
  readonly serial = ++ListController.made
  closed = false
  /**
   * A field rather than a method, so each controller carries its own spy and one controller's
   * start is not counted for another. It is in place before the registry calls it, since field
   * initialisers run during construction.
   */
  override onStart = vi.fn()
  override onClose(): void {
    this.closed = true
  }
}

/**
 * A class of its own because the registry keys registrations by class; the inherited hooks do
 * nothing.
 */
class DetailController extends Controller {}

const page: PageBuilder = () => null
/**
 * Has the same body as `page` but is a separate function, so an identity check can tell which of
 * the two an entry holds.
 */
const unknownRoutePage: PageBuilder = () => null

function makeNavigator(): Navigator {
  const routes: RouteDefinition[] = [
    { name: '/home', page, binding: () => undefined },
    {
      name: '/list',
      page,
      binding: (registry) => {
        registry.registerLazily(ListController, () => new ListController())
      },
    },
    {
      name: '/detail',
      page,
      binding: (registry) => {
        registry.registerLazily(DetailController, () => new DetailController())
      },
    },
  ]
  return new Navigator({
    routes,
    unknownRoutePage,
    // A microtask stands in for the next frame: a ready step queued during a lookup has run once
    // the test passes a later `await Promise.resolve()`.
    afterNextFrame: (step) => {
      queueMicrotask(step)
    },
    // Rethrows, so an error thrown in `onStart` comes out of the lookup that started the
    // controller and fails the test.
    reportFailure: (error) => {
      throw error
    },
    screenWidth: () => 400,
  })
}

/**
 * The stack as names, bottom first. A page opened without a route gives undefined, which keeps it
 * distinct from a dialog.
 */
const routeNames = (navigator: Navigator): (string | undefined)[] =>
  navigator.stack.value.map((entry) => (entry.kind === 'page' ? entry.routeName : 'dialog'))

describe('Navigator operations', () => {
  it.each([
    ['openRoute', ['/home', '/list'], '/list', ['/home', '/list']],
    ['openRoute', ['/home', '/list'], '/detail', ['/home', '/list', '/detail']],
    ['replaceRoute', ['/home', '/list'], '/list', ['/home', '/list']],
    ['replaceRoute', ['/home', '/list'], '/detail', ['/home', '/detail']],
    ['closeAndOpenRoute', ['/home', '/list'], '/list', ['/home', '/list']],
    ['closeAndOpenRoute', ['/home'], '/list', ['/list']],
  ] as const)('%s from %j to %s gives %j', (operation, start, target, expected) => {
    const navigator = makeNavigator()
    navigator.openAsOnlyRoute(start[0])
    for (const name of start.slice(1)) navigator.openRoute(name)
    const before = navigator.stack.value.at(-1)
    navigator[operation](target)
    expect(routeNames(navigator)).toEqual(expected)
    // The names alone cannot show this. From /home, /list to /list the top is dropped and a new
    // /list entry pushed, so the names match the start and only the entry's identity differs.
    if (operation === 'closeAndOpenRoute') expect(navigator.stack.value.at(-1)).not.toBe(before)
  })

  it('makes one page the only page, by route or by page object', () => {
    const navigator = makeNavigator()
    navigator.openAsOnlyRoute('/home')
    navigator.openRoute('/list')
    navigator.openAsOnlyPage(page)
    expect(routeNames(navigator)).toEqual([undefined])
    navigator.openAsOnlyRoute('/home')
    expect(routeNames(navigator)).toEqual(['/home'])
  })

  it('goes back only when something lies below, and closes overlays first when asked', async () => {
    const navigator = makeNavigator()
    navigator.openAsOnlyRoute('/home')
    navigator.goBack()
    expect(routeNames(navigator)).toEqual(['/home'])
    navigator.openRoute('/list')
    const dialog = navigator.showDialog({
      title: 't',
      content: 'c',
      buttons: [],
      closesOnOutsideTap: false,
    })
    // A second overlay, so the stack is /home, /list and two dialogs. Going back with overlays
    // closed keeps the two pages, then drops the upper one, leaving /home.
    void navigator.showDialog({ title: 't2', content: 'c', buttons: [], closesOnOutsideTap: false })
    navigator.goBack(true)
    await dialog
    expect(routeNames(navigator)).toEqual(['/home'])
  })

  it('closes only the message bar while one shows, unless overlays are closed too', () => {
    const navigator = makeNavigator()
    navigator.openAsOnlyRoute('/home')
    navigator.openRoute('/list')
    navigator.showSnackbar('Saved')
    navigator.goBack()
    expect(navigator.snackbar.value).toBeUndefined()
    expect(routeNames(navigator)).toEqual(['/home', '/list'])
    navigator.showSnackbar('Saved')
    navigator.goBack(true)
    expect(navigator.snackbar.value).toBeUndefined()
    expect(routeNames(navigator)).toEqual(['/home'])
  })

  it('closes a dialog before the message bar, so a dialog button never needs a second press', async () => {
    const navigator = makeNavigator()
    navigator.openAsOnlyRoute('/home')
    navigator.showSnackbar('Not kept')
    const dialog = navigator.showDialog({
      title: 'Ikke internett',
      content: 'c',
      buttons: [],
      closesOnOutsideTap: false,
    })
    navigator.goBack()
    await dialog
    expect(navigator.isDialogOpen).toBe(false)
    expect(navigator.snackbar.value?.message).toBe('Not kept')
  })

  it('shows an unknown route name with the fallback page', () => {
    const navigator = makeNavigator()
    navigator.openAsOnlyRoute('/home')
    // This name is not in the route table. The entry keeps the requested name and takes only its
    // page from the fallback.
    navigator.openRoute('/companies')
    const top = navigator.stack.value.at(-1)
    expect(top?.kind === 'page' && top.page).toBe(unknownRoutePage)
    expect(navigator.currentRouteName).toBe('/companies')
  })
})

describe('dialogs', () => {
  it('reports an open dialog while the route name stays that of the page under it', async () => {
    const navigator = makeNavigator()
    navigator.openAsOnlyRoute('/home')
    navigator.openRoute('/detail', 'argument')
    const closed = vi.fn()
    void navigator
      .showDialog({ title: 't', content: 'c', buttons: [], closesOnOutsideTap: false })
      .then(closed)
    expect(navigator.isDialogOpen).toBe(true)
    expect(navigator.currentRouteName).toBe('/detail')
    expect(navigator.routeArgument).toBe('argument')
    navigator.goBack()
    // The dialog's promise is resolved inside `goBack`, but its `then` callback runs in a
    // microtask, so the spy is still uncalled until this await.
    await Promise.resolve()
    expect(closed).toHaveBeenCalledOnce()
    expect(navigator.isDialogOpen).toBe(false)
    expect(routeNames(navigator)).toEqual(['/home', '/detail'])
  })

  it('completes a dialog when a route takes its place', async () => {
    const navigator = makeNavigator()
    navigator.openAsOnlyRoute('/list')
    const closed = navigator.showDialog({
      title: 't',
      content: 'c',
      buttons: [],
      closesOnOutsideTap: false,
    })
    // The dialog is the topmost entry, so it is what gets replaced, and /list stays below. The
    // call is not skipped, because the current route name is read from the page under the dialog.
    navigator.replaceRoute('/detail')
    await closed
    expect(routeNames(navigator)).toEqual(['/list', '/detail'])
    expect(navigator.isDialogOpen).toBe(false)
  })
})

describe('controller registry', () => {
  it('constructs lazily, starts once, and makes a fresh controller after the route left the stack', async () => {
    const navigator = makeNavigator()
    const madeBefore = ListController.made
    navigator.openAsOnlyRoute('/list')
    // Entering the route registers the controller; only the first lookup makes it.
    expect(ListController.made).toBe(madeBefore)
    const first = navigator.findController(ListController)
    expect(navigator.findController(ListController)).toBe(first)
    expect(ListController.made).toBe(madeBefore + 1)
    expect(first.onStart).toHaveBeenCalledOnce()
    // /list stays in the stack under /detail, so its controller is not released.
    navigator.openRoute('/detail')
    expect(first.closed).toBe(false)
    // Empties the stack before pushing /home. The removed /list page owns the controller, which is
    // closed and its registration marked stale, so the next entry to /list can register a new
    // factory.
    navigator.openAsOnlyRoute('/home')
    expect(first.closed).toBe(true)
    navigator.openRoute('/list')
    const second = navigator.findController(ListController)
    expect(second).not.toBe(first)
    expect(ListController.made).toBe(madeBefore + 2)
    expect(second.onStart).toHaveBeenCalledOnce()
    await Promise.resolve()
  })

  it('returns the live registration from registerInstance, and the new one after a stale one', () => {
    const navigator = makeNavigator()
    navigator.openAsOnlyPage(page)
    const first = navigator.registry.registerInstance(DetailController, new DetailController())
    // The second controller is discarded without being started, since the live registration wins.
    expect(navigator.registry.registerInstance(DetailController, new DetailController())).toBe(
      first,
    )
    // The page function is the same, but the entry gets a new key, so the earlier page counts as
    // removed and its registration goes stale.
    navigator.openAsOnlyPage(page)
    const fresh = new DetailController()
    expect(navigator.registry.registerInstance(DetailController, fresh)).toBe(fresh)
  })

  it('runs the ready step after the start step, on the next frame', async () => {
    const navigator = makeNavigator()
    navigator.openAsOnlyRoute('/list')
    const controller = navigator.findController(ListController)
    // Spying after the lookup is early enough: the queued step looks up `onReady` on the
    // controller only when it runs.
    const ready = vi.spyOn(controller, 'onReady')
    expect(ready).not.toHaveBeenCalled()
    await Promise.resolve()
    expect(ready).toHaveBeenCalledOnce()
  })
})
