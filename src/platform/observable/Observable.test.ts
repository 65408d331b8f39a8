/*
 * Checks when listeners hear of news: an Observable calls them within `set`, an EventStream in a
 * later microtask.
 */
import { describe, expect, it, vi } from 'vitest'

import { EventStream } from './EventStream'
import { Observable } from './Observable'

describe('Observable', () => {
  it('tells listeners about a change, not about an equal value, and stops after unsubscribe', () => {
    const observable = new Observable(1)
    const listener = vi.fn()
    const unsubscribe = observable.subscribe(listener)
    observable.set(1)
    observable.set(2)
    unsubscribe()
    observable.set(3)
    // Just the step from 1 to 2 counts: setting 1 again is equal, and 3 comes after the
    // unsubscribe.
    expect(listener).toHaveBeenCalledTimes(1)
    expect(observable.value).toBe(3)
  })
})

describe('EventStream', () => {
  it('delivers events in order after the emitting step, to the latest listener only', async () => {
    const stream = new EventStream<number>()
    const first = vi.fn()
    const second = vi.fn()
    stream.listen(first)
    stream.listen(second)
    stream.emit(1)
    stream.emit(2)
    expect(second).not.toHaveBeenCalled()
    // Both deliveries were queued before this await, so one microtask turn lets them run.
    await Promise.resolve()
    expect(second.mock.calls).toEqual([[1], [2]])
    expect(first).not.toHaveBeenCalled()
  })
})
