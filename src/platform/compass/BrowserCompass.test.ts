/*
 * Drives `BrowserCompass` through a hand-made orientation API and reads the heading it publishes.
 * `compass` builds the subject with two event targets, one for orientation readings and one for
 * taps, and returns functions that send events to them. The cases cover turning readings into
 * headings, counting followers, and the permission that is asked for at a tap where the API has
 * `requestPermission`.
 */
import { describe, expect, it } from 'vitest'

import { settle } from '../../testing/testHelpers'
import { MemoryDebugLog } from '../log/DebugLog'
import { BrowserCompass, type OrientationApi, type OrientationReading } from './BrowserCompass'

/**
 * Without `ask` the API has no `requestPermission`, so following starts without a tap. With it,
 * each request is counted before the given answer is returned.
 */
function compass(options: { ask?: () => Promise<string>; screenAngle?: number } = {}) {
  const events = new EventTarget()
  const gestures = new EventTarget()
  let asked = 0
  const api: OrientationApi = {
    events,
    gestures,
    hasOrientation: true,
    requestPermission: options.ask
      ? () => {
          asked++
          return (options.ask as () => Promise<string>)()
        }
      : undefined,
    screenAngle: () => options.screenAngle ?? 0,
  }
  const log = new MemoryDebugLog()
  // A plain event gets the reading's fields assigned to it. The defaults describe a reading with
  // no direction, so each case names only the fields it is about.
  const turn = (type: string, reading: Partial<OrientationReading>): void => {
    events.dispatchEvent(
      Object.assign(new Event(type), { alpha: null, absolute: false, ...reading }),
    )
  }
  const tap = (): void => {
    gestures.dispatchEvent(new Event('click'))
  }
  return { compass: new BrowserCompass(log, api), turn, tap, asked: () => asked, log }
}

describe('BrowserCompass', () => {
  it.each([
    [
      'an absolute alpha (Chromium)',
      'deviceorientationabsolute',
      { alpha: 90, absolute: true },
      0,
      270,
    ],
    ['iOS compass heading', 'deviceorientation', { alpha: 10, webkitCompassHeading: 45.4 }, 0, 45],
    ['a screen turned sideways', 'deviceorientation', { webkitCompassHeading: 300 }, 90, 30],
    ['an alpha of 0', 'deviceorientationabsolute', { alpha: 0, absolute: true }, 0, 0],
  ] satisfies [string, string, Partial<OrientationReading>, number, number][])(
    'reads %s',
    (_, type, reading, screenAngle, heading) => {
      const { compass: subject, turn } = compass({ screenAngle })
      subject.follow()
      turn(type, reading)
      // Alpha runs against the compass, so 90 becomes 360 - 90 = 270, while an alpha of 0 must
      // give 0 and not 360. A compass heading is used as it is and rounded, 45.4 to 45. The
      // screen's angle is added and wrapped: 300 + 90 = 390, which is 30.
      expect(subject.heading.value).toBe(heading)
    },
  )

  it('leaves a relative alpha alone: it points nowhere in particular', () => {
    const { compass: subject, turn } = compass()
    subject.follow()
    turn('deviceorientation', { alpha: 120, absolute: false })
    expect(subject.heading.value).toBeUndefined()
  })

  it('listens only while followed, and forgets the heading when nobody follows', () => {
    const { compass: subject, turn } = compass()
    turn('deviceorientationabsolute', { alpha: 90, absolute: true })
    expect(subject.heading.value).toBeUndefined()
    const first = subject.follow()
    const second = subject.follow()
    turn('deviceorientationabsolute', { alpha: 90, absolute: true })
    first()
    // Stopping twice must count once. If the second call were counted too, it would use up the
    // other follower's place and the heading would be gone too early.
    first()
    expect(subject.heading.value).toBe(270)
    second()
    expect(subject.heading.value).toBeUndefined()
    turn('deviceorientationabsolute', { alpha: 80, absolute: true })
    // The heading stays undefined after a new reading, so the last stop ended the listening and
    // did not just clear the value.
    expect(subject.heading.value).toBeUndefined()
  })

  it('asks on iOS at the next tap, once, and follows once allowed', async () => {
    const {
      compass: subject,
      turn,
      tap,
      asked,
    } = compass({ ask: () => Promise.resolve('granted') })
    subject.follow()
    turn('deviceorientation', { webkitCompassHeading: 10 })
    // Following alone does not ask, and readings that arrive before permission are ignored.
    expect([asked(), subject.heading.value]).toEqual([0, undefined])
    tap()
    // The second tap comes while the first request is still unanswered, and it must not ask again.
    tap()
    // The answer arrives through a promise, so listening can begin only after this.
    await settle()
    turn('deviceorientation', { webkitCompassHeading: 10 })
    expect([asked(), subject.heading.value]).toEqual([1, 10])
  })

  it('writes a refusal to the log and follows nothing', async () => {
    const { compass: subject, turn, tap, log } = compass({ ask: () => Promise.resolve('denied') })
    subject.follow()
    tap()
    await settle()
    turn('deviceorientation', { webkitCompassHeading: 10 })
    // Here the request succeeds but the answer is a refusal, so the log holds the answer itself; a
    // request that fails is logged with its error's text.
    expect([subject.heading.value, log.lines]).toEqual([
      undefined,
      ['The compass was not allowed: denied'],
    ])
  })

  it('asks no more once refused', async () => {
    const {
      compass: subject,
      tap,
      asked,
      log,
    } = compass({
      ask: () => Promise.reject(new Error('NotAllowedError')),
    })
    const stop = subject.follow()
    tap()
    await settle()
    stop()
    // A new follower after the refusal must not bring the question back: the refusal is remembered
    // by the compass, not by the one who followed.
    subject.follow()
    tap()
    expect(asked()).toBe(1)
    expect(log.lines).toEqual(['The compass could not be used: NotAllowedError'])
  })
})
