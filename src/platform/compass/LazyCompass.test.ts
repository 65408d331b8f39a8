/*
 * Drives the lazily loaded compass through a loader that counts its calls and a fake inner
 * compass, checking when the load happens, how followers and headings pass through, and what a
 * failed load leaves behind. Following reaches the inner compass only once the load's promise has
 * settled, so the tests wait with `settle` before they look at its followers.
 */
import { describe, expect, it } from 'vitest'

import { settle } from '../../testing/testHelpers'
import { MemoryDebugLog } from '../log/DebugLog'
import { FakeCompass } from './FakeCompass'
import { LazyCompass } from './LazyCompass'

function lazyCompass(load: () => Promise<FakeCompass>) {
  let loads = 0
  const log = new MemoryDebugLog()
  const compass = new LazyCompass(() => {
    loads++
    return load()
  }, log)
  return { compass, log, loads: () => loads }
}

describe('LazyCompass', () => {
  it('loads the compass at the first follow, once, and shows its heading', async () => {
    const inner = new FakeCompass()
    const { compass, loads } = lazyCompass(() => Promise.resolve(inner))
    expect(loads()).toBe(0)
    const stopFirst = compass.follow()
    const stopSecond = compass.follow()
    await settle()
    expect(loads()).toBe(1)
    expect(inner.followers).toBe(2)
    inner.heading.set(90)
    expect(compass.heading.value).toBe(90)
    stopFirst()
    stopSecond()
    expect(inner.followers).toBe(0)
  })

  it('does not start following when stopped before the code arrived', async () => {
    const inner = new FakeCompass()
    const { compass } = lazyCompass(() => Promise.resolve(inner))
    // Stops in the same expression that follows, so the load's callback later finds `following`
    // false and never calls the inner `follow`.
    compass.follow()()
    await settle()
    expect(inner.followers).toBe(0)
  })

  it('writes a failed load to the log and tries again at the next follow', async () => {
    const inner = new FakeCompass()
    let fail = true
    const { compass, log, loads } = lazyCompass(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(inner),
    )
    compass.follow()
    await settle()
    expect(log.lines.join('\n')).toContain('The compass could not load: offline')
    fail = false
    compass.follow()
    await settle()
    expect(loads()).toBe(2)
    // One, not two: the first follow was never stopped, but its failed load gave it no compass,
    // and the later load does not revive it.
    expect(inner.followers).toBe(1)
  })
})
