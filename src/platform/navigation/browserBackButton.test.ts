/*
 * Drives the back button connection with a real navigator and a fake history that only counts
 * guard entries. Each test changes the stack, presses the fake back button and checks which page
 * is current and whether the app was left. Everything runs synchronously, so no test waits.
 */
import { describe, expect, it } from 'vitest'

import { connectBrowserBackButton } from './browserBackButton'
import type { PageBuilder } from './Navigator'
import { Navigator } from './Navigator'

const page: PageBuilder = () => null

/** A browser history: the app's guard entries over the entry the app was opened at. */
class FakeHistoryWindow {
  /**
   * Guard entries pushed and not yet popped; at 0 the next back leaves the app.
   */
  guards = 0
  leftTheApp = false
  private listener: (() => void) | undefined
  readonly history = {
    pushState: (): void => {
      this.guards += 1
    },
    // Takes the same path as the button and at once, whereas a real browser delivers `popstate`
    // later.
    back: (): void => {
      this.pressBack()
    },
  }
  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listener = listener
  }
  removeEventListener(): void {
    this.listener = undefined
  }
  /** The phone's back button. */
  pressBack(): void {
    if (this.guards === 0) {
      this.leftTheApp = true
      return
    }
    // The count drops before the listener runs, because the listener may push a new guard or go
    // back again from inside this call.
    this.guards -= 1
    this.listener?.()
  }
}

function connect(): { navigator: Navigator; win: FakeHistoryWindow } {
  const navigator = new Navigator({
    routes: ['/home', '/list', '/sight', '/map'].map((name) => ({
      name,
      page,
      binding: () => undefined,
    })),
    unknownRoutePage: page,
    afterNextFrame: () => undefined,
    // Throwing makes a reported failure fail the test instead of passing unseen.
    reportFailure: (error) => {
      throw error
    },
    screenWidth: () => 400,
  })
  const win = new FakeHistoryWindow()
  // Connected while the stack is still empty, which needs no guard; opening home as the only page
  // needs none either, so tests start with 0 guards.
  connectBrowserBackButton(navigator, '/home', win as unknown as Window)
  navigator.openAsOnlyRoute('/home')
  return { navigator, win }
}

describe('the browser back button follows the page stack', () => {
  it('leaves the app from the home page alone', () => {
    const { win } = connect()
    expect(win.guards).toBe(0)
    win.pressBack()
    expect(win.leftTheApp).toBe(true)
  })

  it('leads from a sights list that stands alone to home, and from home out', () => {
    const { navigator, win } = connect()
    // The list alone needs one guard, and the sight above it adds no second. The first back pops
    // it, closes the sight and pushes a new one; the second opens home, which needs none, so the
    // third leaves.
    navigator.closeAndOpenRoute('/list')
    navigator.openRoute('/sight')
    win.pressBack()
    expect(navigator.currentRouteName).toBe('/list')
    win.pressBack()
    expect(navigator.currentRouteName).toBe('/home')
    expect(navigator.pageCount).toBe(1)
    expect(win.leftTheApp).toBe(false)
    win.pressBack()
    expect(win.leftTheApp).toBe(true)
  })

  it('closes a dialog over the home page before it leaves', () => {
    const { navigator, win } = connect()
    void navigator.showDialog({ title: 'T', content: '', buttons: [], closesOnOutsideTap: true })
    win.pressBack()
    expect(navigator.isDialogOpen).toBe(false)
    expect(win.leftTheApp).toBe(false)
    win.pressBack()
    expect(win.leftTheApp).toBe(true)
  })

  it('goes on out of the app when home was reached by a link and left a guard behind', () => {
    const { navigator, win } = connect()
    navigator.closeAndOpenRoute('/list')
    navigator.openAsOnlyRoute('/home')
    expect(win.guards).toBe(1)
    // The guard count goes from 1 to 0, the listener finds no step to take and calls
    // `history.back`, and that nested back finds no guard and leaves the app. One press is enough.
    win.pressBack()
    expect(navigator.currentRouteName).toBe('/home')
    expect(win.leftTheApp).toBe(true)
  })
})
