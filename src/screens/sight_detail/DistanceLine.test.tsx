// @vitest-environment jsdom
import { act } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, describe, expect, it } from 'vitest'

import { createFakePlatform } from '../../platform/createFakePlatform'
import { testServices, testSight } from '../../testing/testServices'
import { AppServicesContext } from '../common/AppServicesContext'
import { DistanceLine } from './DistanceLine'

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })
const unmounts: (() => void)[] = []
afterEach(() => {
  for (const unmount of unmounts.splice(0)) act(unmount)
})

async function shownLine() {
  const platform = await createFakePlatform()
  const sight = testSight('Fløyen', { latitude: 60.39, longitude: 5.34 })
  const element = document.createElement('div')
  document.body.append(element)
  const root = createRoot(element)
  act(() => {
    root.render(
      <AppServicesContext.Provider value={testServices(platform, [sight])}>
        <DistanceLine sight={sight} />
      </AppServicesContext.Provider>,
    )
  })
  const unmount = (): void => {
    root.unmount()
    element.remove()
  }
  unmounts.push(unmount)
  const measure = (distance: number, bearing: number): void => {
    act(() => {
      sight.bearing = bearing
      sight.distance.set(distance)
    })
  }
  /** The line's words, without the arrow's glyph. */
  const words = (): string | undefined => element.firstElementChild?.firstElementChild?.textContent
  return {
    platform,
    words,
    measure,
    unmount: () => {
      act(unmount)
    },
  }
}

describe('the distance line and the compass', () => {
  it('leaves the compass alone until there is a direction, and lets go of it when it leaves', async () => {
    const { platform, words, measure } = await shownLine()
    expect([words(), platform.compass.followers]).toEqual([
      'Distance: waiting for your location',
      0,
    ])
    measure(120, 45)
    expect([words(), platform.compass.followers]).toEqual(['Distance: 120m north-east', 1])
    act(() => {
      platform.location.off.set(true)
    })
    expect([words(), platform.compass.followers]).toEqual(['Distance: unknown', 0])
  })

  it('stops following the compass when the page goes', async () => {
    const { platform, measure, unmount } = await shownLine()
    measure(120, 45)
    unmount()
    expect(platform.compass.followers).toBe(0)
  })
})
