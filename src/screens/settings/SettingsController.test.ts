/*
 * Runs the settings page's loading of base folders against a fake server and checks what the
 * controller then offers. Each case sets an answer for the one request address, awaits the load
 * and reads the controller's observables. A second controller on the same platform plays a later
 * visit, so what it knows at its start comes from what the platform kept. Failing answers must
 * leave the choices as they were.
 */
import { describe, expect, it } from 'vitest'

import { baseFolderChoicesAddress } from '../../content/records/requests'
import { createFakePlatform, testServerAddress } from '../../platform/createFakePlatform'
import { FakeHttpClient } from '../../platform/http/FakeHttpClient'
import type { HttpAnswer } from '../../platform/http/HttpClient'
import { answerInBatches, badBodies } from '../../testing/badAnswers'
import { testServices } from '../../testing/testServices'
import { SettingsController } from './SettingsController'

/**
 * Built by the same function as the controller's own request, so the fake answers exactly the
 * address that the load asks for.
 */
const choicesRequest = baseFolderChoicesAddress(testServerAddress)

/**
 * Runs one load to its end. The answer is a function, so a case can change what it returns between
 * requests.
 */
async function loadChoices(answer: () => HttpAnswer | Promise<HttpAnswer>) {
  const platform = await createFakePlatform({
    http: new FakeHttpClient().respond(choicesRequest, answer),
  })
  const services = testServices(platform)
  // Nothing is loaded yet: the constructor only reads the kept titles, so the next line sees the
  // built-in choices.
  const controller = new SettingsController(services)
  const initial = controller.baseFolderChoices.value
  let rebuilds = 0
  // Subscribed before the load, or its notification would be missed.
  controller.revision.subscribe(() => rebuilds++)
  // Called directly rather than through onStart, which drops the promise and would leave nothing
  // to await.
  await controller.loadBaseFolderChoices()
  return { controller, initial, rebuilds: () => rebuilds, platform }
}

/**
 * These folders carry no title. Called without ids, it gives an empty but well-formed list, which
 * is not the same as an answer without items.
 */
const folders = (...ids: string[]) => ({
  status: 200,
  body: JSON.stringify({ items: ids.map((id) => ({ '@id': `${testServerAddress}/${id}`, id })) }),
})

describe('SettingsController.loadBaseFolderChoices', () => {
  it('replaces the built-in choices by the server’s, in the server’s order', async () => {
    const { controller, initial, rebuilds, platform } = await loadChoices(() =>
      folders('srilanka', 'bergen', 'colombia', 'oslo'),
    )
    expect(initial).toEqual(['colombia', 'bergen', 'srilanka'])
    expect(controller.baseFolderChoices.value).toEqual(['srilanka', 'bergen', 'colombia', 'oslo'])
    // The load sets the choices and the titles separately but notifies once, after both.
    expect(rebuilds()).toBe(1)
    expect(platform.http.requests).toEqual([choicesRequest])
  })

  it('names each folder by its title, kept for the next visit; a folder without one keeps its id', async () => {
    const { controller, platform } = await loadChoices(() => ({
      status: 200,
      body: JSON.stringify({
        items: [
          { id: 'srilanka', title: 'Sri Lanka' },
          { id: 'oslo', title: '' },
        ],
      }),
    }))
    // Oslo's empty title is left out of the map rather than kept as an empty text, so that the
    // chooser can fall back to the folder's id.
    expect(Object.fromEntries(controller.destinationTitles.value)).toEqual({
      srilanka: 'Sri Lanka',
    })
    // From here the same address fails. The new controller shares only the platform with the
    // first, so the title it shows was read from the kept documents in its constructor.
    platform.http.respond(choicesRequest, () => Promise.reject(new Error('No connection')))
    const offline = new SettingsController(testServices(platform))
    await offline.loadBaseFolderChoices()
    expect(offline.destinationTitles.value.get('srilanka')).toBe('Sri Lanka')
  })

  it('offers nothing when the server names no folders', async () => {
    // An empty list is a valid answer and replaces the built-in three, unlike the failures below.
    const { controller } = await loadChoices(() => folders())
    expect(controller.baseFolderChoices.value).toEqual([])
  })

  // A load can fail by throwing or by fetchWholeList giving back nothing. Both ways end before the
  // choices are set and before the notification, hence the count of 0.
  it.each([
    ['a lost connection', () => Promise.reject(new Error('Connection reset'))],
    ['status 500', () => ({ status: 500, body: '' })],
    ['a body that is not JSON', () => ({ status: 200, body: '<html>' })],
    ['an answer without items', () => ({ status: 200, body: '{}' })],
  ] satisfies [string, () => HttpAnswer | Promise<HttpAnswer>][])(
    'keeps the built-in three on %s',
    async (_, answer) => {
      const { controller, rebuilds } = await loadChoices(answer)
      expect(controller.baseFolderChoices.value).toEqual(['colombia', 'bergen', 'srilanka'])
      expect(rebuilds()).toBe(0)
    },
  )

  it.each(badBodies)(
    'keeps the current choices after %s, and the next visit heals',
    async (_, body) => {
      // The answer reads this flag at each request, so one platform serves the bad body first and
      // a good list later.
      let mended = false
      const { controller, platform } = await loadChoices(() =>
        mended ? folders('oslo') : { status: 200, body },
      )
      expect(controller.baseFolderChoices.value).toEqual(['colombia', 'bergen', 'srilanka'])
      // The bad body must leave a trace in the log, and only one line of it.
      expect(
        platform.log.lines.filter((line) => line.startsWith('Unreadable answer')),
      ).toHaveLength(1)
      mended = true
      // A new controller is a new visit to the page; the first one does not try again by itself.
      const nextVisit = new SettingsController(testServices(platform))
      await nextVisit.loadBaseFolderChoices()
      expect(nextVisit.baseFolderChoices.value).toEqual(['oslo'])
    },
  )

  it('offers every destination of a server that answers in batches', async () => {
    // Thirty folders do not fit in a batch of 25, so a load that stopped after the first batch
    // would lose the last five. Comparing with the whole array checks the order across batches
    // too.
    const ids = Array.from({ length: 30 }, (_, index) => `destination${index + 1}`)
    const platform = await createFakePlatform({
      http: answerInBatches(
        new FakeHttpClient(),
        choicesRequest,
        ids.map((id) => ({ id })),
        25,
      ),
    })
    const controller = new SettingsController(testServices(platform))
    await controller.loadBaseFolderChoices()
    expect(controller.baseFolderChoices.value).toEqual(ids)
  })
})
