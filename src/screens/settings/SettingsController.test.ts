import { describe, expect, it } from 'vitest'

import { baseFolderChoicesAddress } from '../../content/requests'
import { createFakePlatform, testServerAddress } from '../../platform/createFakePlatform'
import { FakeHttpClient } from '../../platform/http/FakeHttpClient'
import type { HttpAnswer } from '../../platform/http/HttpClient'
import { testServices } from '../../testing/testServices'
import { SettingsController } from './SettingsController'

const choicesRequest = baseFolderChoicesAddress(testServerAddress)

async function loadChoices(answer: () => HttpAnswer | Promise<HttpAnswer>) {
  const platform = await createFakePlatform({
    http: new FakeHttpClient().respond(choicesRequest, answer),
  })
  const services = testServices(platform)
  const controller = new SettingsController(services)
  const initial = controller.baseFolderChoices.value
  let rebuilds = 0
  controller.revision.subscribe(() => rebuilds++)
  await controller.loadBaseFolderChoices()
  return { controller, initial, rebuilds: () => rebuilds, platform }
}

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
    expect(rebuilds()).toBe(1)
    expect(platform.http.requests).toEqual([choicesRequest])
  })

  it('offers nothing when the server names no folders', async () => {
    const { controller } = await loadChoices(() => folders())
    expect(controller.baseFolderChoices.value).toEqual([])
  })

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
})
