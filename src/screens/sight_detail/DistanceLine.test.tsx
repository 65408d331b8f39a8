// @vitest-environment jsdom
import { act } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, describe, expect, it } from 'vitest'

import { createFakePlatform } from '../../platform/createFakePlatform'
import { testServices, testSight } from '../../testing/testServices'
import { AppServicesContext } from '../common/AppServicesContext'
import { DistanceLine } from './DistanceLine'

// React's `act` expects this global flag and warns without it, so it is set once, before the first
// render.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })
/**
 * Cleanups left by `shownLine`, run after each test so that no root keeps following the fake
 * platform or stays in the document.
 */
const unmounts: (() => void)[] = []
afterEach(() => {
  // `splice(0)` empties the list as it hands over its contents, so a later test does not run these
  // again.
  for (const unmount of unmounts.splice(0)) act(unmount)
})

/** Where the traveller stands: moved by the test, read by the line. */
interface Traveller {
  latitude: number | undefined
  longitude: number | undefined
}

/** A traveller who has not moved yet. */
const unmovedTraveller = (): Traveller => ({ latitude: undefined, longitude: undefined })

/**
 * Mounts a real `DistanceLine` on a fake platform and returns handles that read the DOM afresh at
 * each call. The `traveller` object is kept and mutated by `measure`, so the component sees moves
 * without being given new props.
 */
async function shownLine(traveller: Traveller | undefined) {
  const platform = await createFakePlatform()
  const sight = testSight('Fløyen', { latitude: 60.39, longitude: 5.34 })
  const element = document.createElement('div')
  document.body.append(element)
  const root = createRoot(element)
  act(() => {
    root.render(
      <AppServicesContext.Provider value={testServices(platform, [sight])}>
        <DistanceLine sight={sight} traveller={traveller} />
      </AppServicesContext.Provider>,
    )
  })
  const unmount = (): void => {
    root.unmount()
    element.remove()
  }
  // A test may also unmount by itself, and this then runs a second time: React ignores a repeated
  // `unmount`, and removing a detached element does nothing.
  unmounts.push(unmount)
  /** The traveller stands `north` and `east` degrees from the sight, and the sight is measured. */
  const measure = (distance: number, north = -0.001, east = -0.002): void => {
    // The coordinates are plain fields that nothing observes; setting the distance is what makes
    // the line draw again. They are written first so that this drawing computes its bearing from
    // the new place.
    act(() => {
      if (traveller) {
        traveller.latitude = 60.39 + north
        traveller.longitude = 5.34 + east
      }
      sight.distance.set(distance)
    })
  }
  /** The line's words, without the arrow's glyph. */
  const words = (): string | undefined => element.firstElementChild?.firstElementChild?.textContent
  /** The arrow's turn in whole degrees; undefined without an arrow. */
  const arrowTurn = (): number | undefined => {
    const arrow = element.querySelector<HTMLElement>('[data-testid="direction-arrow"]')
    const degrees = arrow && /rotate\((.+)deg\)/.exec(arrow.style.transform)?.[1]
    // The match is a string, so a turn of "0" still counts as an arrow and gives 0; only a missing
    // arrow or transform gives undefined.
    return degrees ? Math.round(Number(degrees)) : undefined
  }
  return {
    platform,
    words,
    arrowTurn,
    measure,
    unmount: () => {
      act(unmount)
    },
  }
}

describe('the direction', () => {
  it('points from where the traveller is at each measuring to the sight', async () => {
    const { words, arrowTurn, measure } = await shownLine(unmovedTraveller())
    // South-west of the sight, about as many metres south as west.
    measure(157)
    // At latitude 60.39 a degree of longitude is about half as long as one of latitude, so 0.002
    // west is about 110 m, like 0.001 south: a bearing of 45.
    expect([words(), arrowTurn()]).toEqual(['Distance: 157m north-east', 45])
    measure(222, 0, 0.004)
    expect([words(), arrowTurn()]).toEqual(['Distance: 222m west', 270])
    measure(111, 0.001, 0)
    expect([words(), arrowTurn()]).toEqual(['Distance: 111m south', 180])
  })

  it('is not shown, nor the compass followed, without a traveller to measure from', async () => {
    const { platform, words, arrowTurn, measure } = await shownLine(undefined)
    measure(120)
    // The distance still shows; without a bearing there is no word, no arrow and no compass
    // follower.
    expect([words(), arrowTurn(), platform.compass.followers]).toEqual([
      'Distance: 120m',
      undefined,
      0,
    ])
  })
})

describe('the distance line and the compass', () => {
  it('leaves the compass alone until there is a direction, and lets go of it when it leaves', async () => {
    const { platform, words, measure } = await shownLine(unmovedTraveller())
    expect([words(), platform.compass.followers]).toEqual([
      'Distance: waiting for your location',
      0,
    ])
    measure(120)
    expect([words(), platform.compass.followers]).toEqual(['Distance: 120m north-east', 1])
    act(() => {
      // The distance is still 120 here; location being off is enough to hide it, drop the
      // direction and release the compass.
      platform.location.off.set(true)
    })
    expect([words(), platform.compass.followers]).toEqual(['Distance: unknown', 0])
  })

  it('stops following the compass when the page goes', async () => {
    const { platform, measure, unmount } = await shownLine(unmovedTraveller())
    measure(120)
    unmount()
    expect(platform.compass.followers).toBe(0)
  })
})
