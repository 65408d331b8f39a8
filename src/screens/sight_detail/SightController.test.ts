/*
 * Drives `SightController` as the app does: a fake platform gets a route, the route is opened with
 * a sight as its argument, and the controller is looked up through the navigator, which runs its
 * start and close hooks. The tests cover stepping through the visible sights, the stored text
 * size, reading aloud and the traveller's position. Reading and preferences finish through
 * promises, so tests wait for them before looking at the result. Speech is ended by hand through
 * the fake, which lets a test choose between a finish, a failure and an interruption.
 */
import { describe, expect, it } from 'vitest'

import type { AppServices } from '../../content/AppServices'
import type { Sight } from '../../content/records/records'
import { SightsController } from '../../content/SightsController'
import { createFakePlatform } from '../../platform/createFakePlatform'
import type { Controller } from '../../platform/navigation/Controller'
import type { RouteDefinition } from '../../platform/navigation/Navigator'
import { settle } from '../../testing/testHelpers'
import { testServices, testSight } from '../../testing/testServices'
import { SightController } from './SightController'

const sight = (title: string): Sight => testSight(title, { latitude: 60, longitude: 5 })

/**
 * Shared by the tests below and compared with `toBe`, since the controller finds its place in the
 * list by identity.
 */
const [a, b, c] = [sight('A'), sight('B'), sight('C')]

/** A route whose page draws nothing and whose controller is made from `services`. */
function routeOf(
  name: string,
  type: new (services: AppServices) => Controller,
  services: AppServices,
): RouteDefinition {
  return {
    name,
    page: () => null,
    binding: (registry) => {
      registry.registerLazily(type, () => new type(services))
    },
  }
}

/**
 * Opens the detail page on `shown` with `visibleSights` as the list to step through; `shown` need
 * not be in that list.
 */
async function detailPageOf(
  shown: Sight,
  visibleSights: Sight[],
  storedSettings: Record<string, number> = {},
): Promise<SightController> {
  const platform = await createFakePlatform({ storedSettings })
  const services = testServices(platform, visibleSights)
  platform.navigator.setRoutes([routeOf('/sight', SightController, services)])
  platform.navigator.openRoute('/sight', shown)
  const controller = platform.navigator.findController(SightController)
  // The controller asks for the same store when it starts, so waiting here lets a stored text size
  // arrive before the test reads it.
  await platform.preferences.getInstance()
  return controller
}

describe('stepping through the sights', () => {
  it('wraps around at both ends', async () => {
    const controller = await detailPageOf(b, [a, b, c])
    expect(controller.currentSight).toBe(b)
    controller.nextSight()
    // From index 1 to the last, index 2; the next step finds nothing after it and takes
    // `sights[0]`, and stepping back from index 0 takes `sights.at(-1)`.
    expect(controller.currentSight).toBe(c)
    controller.nextSight()
    expect(controller.currentSight).toBe(a)
    controller.previousSight()
    expect(controller.currentSight).toBe(c)
  })

  it('goes to an end when the sight is not in the list, matching by record not by content', async () => {
    // Same title and coordinates as `b`, but another object, so `indexOf` gives -1 and a step goes
    // to an end instead of to a neighbour of `b`.
    const lookalike = sight('B')
    const controller = await detailPageOf(lookalike, [a, b, c])
    controller.nextSight()
    expect(controller.currentSight).toBe(a)
    // The first step moved to `a`, which is in the list, so the unlisted sight is put back before
    // trying the other direction.
    controller.currentSight = lookalike
    controller.previousSight()
    expect(controller.currentSight).toBe(c)
  })

  it('keeps the sight when the list is empty', async () => {
    // Both steps look up undefined in an empty list, and `show` then leaves the current sight as
    // it is.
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
    // 21 lies past the largest step, 20.5, so the next size is the first again.
    expect(stored.fontSize.value).toBe(15.5)
  })
})

describe('reading the sight aloud', () => {
  const temple = testSight('Gangaramaya Temple', {
    description: 'A Buddhist temple by Beira Lake.',
    markdowntext: '## Opening hours\n\n**Every** day',
    language: 'si',
  })
  // A second sight, so that stepping away from the temple lands on a different one.
  const lake = testSight('Beira Lake')

  async function readingPage() {
    // Loaded once here, the words are ready within a settle, as after the first "Listen".
    await import('./plainWords')
    const platform = await createFakePlatform()
    const services = testServices(platform, [temple, lake])
    platform.navigator.setRoutes([routeOf('/sight', SightController, services)])
    // Another page lies underneath, so that `goBack` has somewhere to return to and closes the
    // sight page.
    platform.navigator.openAsOnlyRoute('/home')
    platform.navigator.openRoute('/sight', temple)
    const controller = platform.navigator.findController(SightController)
    const { speech } = platform
    const listen = async () => {
      // `listen` returns before anything is spoken, as the words load through a promise; settling
      // lets them reach the fake speaker.
      controller.listen()
      await settle()
    }
    return { controller, speech, listen, navigator: platform.navigator }
  }

  it("reads the title, description and markdown as plain words, in the sight's language", async () => {
    const { controller, speech, listen } = await readingPage()
    await listen()
    // The markdown's heading and bold marks are gone, and the title and heading, which had no full
    // stop, have gained one.
    expect(speech.spoken.map(({ text, language }) => ({ text, language }))).toEqual([
      {
        text: 'Gangaramaya Temple.\nA Buddhist temple by Beira Lake.\nOpening hours.\nEvery day.',
        language: 'si',
      },
    ])
    expect(controller.reading.value).toBe(true)
    speech.finishSpeaking()
    await settle()
    expect(controller.reading.value).toBe(false)
  })

  it.each([
    [
      '"Stop"',
      (controller: SightController) => {
        controller.stopReading()
      },
    ],
    [
      'stepping to the next sight',
      (controller: SightController) => {
        controller.nextSight()
      },
    ],
    [
      'stepping to the previous sight',
      (controller: SightController) => {
        controller.previousSight()
      },
    ],
  ])('stops at %s', async (_, stop) => {
    const { controller, speech, listen } = await readingPage()
    await listen()
    stop(controller)
    await settle()
    // Both sides are checked: the button's state, which changes at once, and the utterance itself,
    // which is stopped through a promise.
    expect([controller.reading.value, speech.spoken[0]?.speaking]).toEqual([false, false])
  })

  it('stops when the page is left', async () => {
    const { controller, speech, listen, navigator } = await readingPage()
    await listen()
    navigator.goBack()
    await settle()
    expect([controller.reading.value, speech.spoken[0]?.speaking]).toEqual([false, false])
  })

  it('stops when an alert cuts it off, and a stop then leaves the alert speaking', async () => {
    const { controller, speech, listen } = await readingPage()
    await listen()
    // Speaking anew ends the first utterance, and its `finished` promise makes the controller
    // forget it. `stopReading` then has nothing to stop and returns early, which is why the alert
    // goes on.
    speech.speak('Beira Lake, 20 metres west')
    await settle()
    expect(controller.reading.value).toBe(false)
    controller.stopReading()
    expect(speech.spoken[1]?.speaking).toBe(true)
  })

  it('says in the message bar when the device could not speak the sight, and only then', async () => {
    const { controller, speech, listen, navigator } = await readingPage()
    await listen()
    speech.finishSpeaking()
    await settle()
    // An ordinary end clears the reading without a message; only the end `'failed'` shows one.
    expect(navigator.snackbar.value).toBeUndefined()
    await listen()
    speech.failSpeaking()
    await settle()
    expect([controller.reading.value, navigator.snackbar.value?.message]).toEqual([
      false,
      'This sight could not be read aloud',
    ])
  })

  it('says nothing when stopped before the words were ready', async () => {
    const { controller, speech } = await readingPage()
    controller.listen()
    // The stop clears the pending utterance, so when the words arrive the controller sees that
    // they are no longer wanted and does not speak.
    controller.stopReading()
    // Gives the late words their chance to be spoken; without this wait the test would pass even
    // if they were.
    await settle()
    expect([speech.texts, controller.reading.value]).toEqual([[], false])
  })
})

describe('where the traveller is', () => {
  it("is where the sights list's walk has them, and unknown once that list has gone", async () => {
    const platform = await createFakePlatform()
    const services = testServices(platform, [a, b])
    platform.navigator.setRoutes([
      routeOf('/sightslist', SightsController, services),
      routeOf('/sight', SightController, services),
    ])
    platform.navigator.openAsOnlyRoute('/sightslist')
    // Taken while the list page is open, as this walk's tracker is what the sight page later
    // reads.
    const { walk } = platform.navigator.findController(SightsController)
    platform.navigator.openRoute('/sight', a)
    const controller = platform.navigator.findController(SightController)
    walk.tracker.receive({ latitude: 60.1, longitude: 5.2 })
    expect(controller.traveller).toMatchObject({ latitude: 60.1, longitude: 5.2 })
    // Opening the sight page alone closes the list and its controller, so the registry no longer
    // has a walk to ask.
    platform.navigator.openAsOnlyRoute('/sight')
    expect(platform.navigator.findController(SightController).traveller).toBeUndefined()
  })
})
