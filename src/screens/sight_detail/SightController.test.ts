import { describe, expect, it } from 'vitest'

import type { Sight } from '../../content/records/records'
import { createFakePlatform } from '../../platform/createFakePlatform'
import { testServices, testSight } from '../../testing/testServices'
import { SightController } from './SightController'

const sight = (title: string): Sight => testSight(title, { latitude: 60, longitude: 5 })

const [a, b, c] = [sight('A'), sight('B'), sight('C')]

async function detailPageOf(
  shown: Sight,
  visibleSights: Sight[],
  storedSettings: Record<string, number> = {},
): Promise<SightController> {
  const platform = await createFakePlatform({ storedSettings })
  const services = testServices(platform, visibleSights)
  platform.navigator.setRoutes([
    {
      name: '/sight',
      page: () => null,
      binding: (registry) => {
        registry.registerLazily(SightController, () => new SightController(services))
      },
    },
  ])
  platform.navigator.openRoute('/sight', shown)
  const controller = platform.navigator.findController(SightController)
  await platform.preferences.getInstance()
  return controller
}

describe('stepping through the sights', () => {
  it('wraps around at both ends', async () => {
    const controller = await detailPageOf(b, [a, b, c])
    expect(controller.currentSight).toBe(b)
    controller.nextSight()
    expect(controller.currentSight).toBe(c)
    controller.nextSight()
    expect(controller.currentSight).toBe(a)
    controller.previousSight()
    expect(controller.currentSight).toBe(c)
  })

  it('goes to an end when the sight is not in the list, matching by record not by content', async () => {
    const lookalike = sight('B')
    const controller = await detailPageOf(lookalike, [a, b, c])
    controller.nextSight()
    expect(controller.currentSight).toBe(a)
    controller.currentSight = lookalike
    controller.previousSight()
    expect(controller.currentSight).toBe(c)
  })

  it('keeps the sight when the list is empty', async () => {
    const controller = await detailPageOf(b, [])
    controller.nextSight()
    controller.previousSight()
    expect(controller.currentSight).toBe(b)
  })
})

describe('text size', () => {
  it('starts at 15.5, or at the stored size once it is read', async () => {
    expect((await detailPageOf(a, [a])).fontSize.value).toBe(15.5)
    const stored = await detailPageOf(a, [a], { fontSize: 21 })
    expect(stored.fontSize.value).toBe(21)
    stored.stepFontSize()
    expect(stored.fontSize.value).toBe(15.5)
  })
})
