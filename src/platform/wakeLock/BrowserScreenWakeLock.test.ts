/*
 * Checks when the screen lock is requested, kept and let go, using a stub of the browser's API and
 * a page whose visibility the test switches. Requests are answered asynchronously, so `settle`
 * comes before the checks that depend on an answer. The counts of requests and held locks show
 * whether a call asked anew or was ignored.
 */
import { describe, expect, it } from 'vitest'

import { settle } from '../../testing/testHelpers'
import { WakeLockStub } from '../../testing/wakeLockStub'
import { MemoryDebugLog } from '../log/DebugLog'
import { FakePageVisibility } from '../visibility/FakePageVisibility'
import { BrowserScreenWakeLock } from './BrowserScreenWakeLock'

function screenLock<Api extends WakeLockStub | undefined>(api: Api) {
  const visibility = new FakePageVisibility()
  const log = new MemoryDebugLog()
  const lock = new BrowserScreenWakeLock(visibility, log, api)
  // The locks go before the page turns hidden; a sentinel still remembered would keep the next
  // `show` from asking again.
  const hide = () => {
    api?.letAllGo()
    visibility.hide()
  }
  return { lock, api, visibility, log, hide }
}

describe('BrowserScreenWakeLock', () => {
  it('asks once however often it is held, and again each time the page is shown', async () => {
    const { lock, api, visibility, hide } = screenLock(new WakeLockStub())
    expect(lock.supported).toBe(true)
    lock.hold()
    // This call finds the request still under way; the one after `settle` finds the lock held.
    // Neither asks again.
    lock.hold()
    await settle()
    lock.hold()
    expect(api.requests).toBe(1)
    hide()
    await settle()
    expect(api.heldLocks).toBe(0)
    visibility.show()
    await settle()
    expect([api.requests, api.heldLocks]).toEqual([2, 1])
  })

  it('waits for the page to be shown when held while hidden', async () => {
    const { lock, api, visibility, hide } = screenLock(new WakeLockStub())
    // Holding on a hidden page only notes the wish; the change to visible then makes the request.
    hide()
    lock.hold()
    await settle()
    expect(api.requests).toBe(0)
    visibility.show()
    await settle()
    expect(api.requests).toBe(1)
  })

  it('lets go at once, asks nothing more when shown again, and takes it anew on the next hold', async () => {
    const { lock, api, visibility, hide } = screenLock(new WakeLockStub())
    lock.hold()
    await settle()
    lock.release()
    expect(api.heldLocks).toBe(0)
    hide()
    visibility.show()
    await settle()
    expect(api.requests).toBe(1)
    lock.hold()
    await settle()
    expect([api.requests, api.heldLocks]).toEqual([2, 1])
  })

  it('lets go of a lock that arrives after it was released', async () => {
    const { lock, api } = screenLock(new WakeLockStub())
    lock.hold()
    // The request is already out, so it counts as one, but its lock arrives when no longer wanted
    // and is released at once.
    lock.release()
    await settle()
    expect([api.requests, api.heldLocks]).toEqual([1, 0])
  })

  it('writes one line and changes nothing else in a browser without the API', async () => {
    const { lock, visibility, log, hide } = screenLock(undefined)
    lock.hold()
    hide()
    visibility.show()
    // Both holds and the `show` between them reach the missing API, yet only the first writes the
    // line.
    lock.hold()
    await settle()
    expect(log.lines).toEqual(['This browser cannot keep the screen on'])
    expect(lock.supported).toBe(false)
  })

  it('writes one line for each refused request', async () => {
    const api = new WakeLockStub()
    api.refuse = true
    const { lock, visibility, log, hide } = screenLock(api)
    lock.hold()
    await settle()
    expect(log.lines).toEqual([
      'The screen could not be kept on: NotAllowedError: the page is not visible',
    ])
    hide()
    // A refusal is not retried by itself, but the wish to hold stays, so showing the page makes
    // the second request.
    api.refuse = false
    visibility.show()
    await settle()
    expect([api.requests, api.heldLocks, log.lines.length]).toEqual([2, 1, 1])
  })
})
