import { describe, expect, it } from 'vitest'

import { BrowserStorageSpace } from './BrowserStorageSpace'

function storageManager(persisted: boolean, grants: boolean) {
  const asked: string[] = []
  return {
    asked,
    manager: {
      estimate: () => Promise.resolve({ quota: 1_000_000, usage: 250_000 }),
      persisted: () => Promise.resolve(persisted),
      persist: () => {
        asked.push('persist')
        return Promise.resolve(grants)
      },
    },
  }
}

describe('BrowserStorageSpace', () => {
  it('tells the room left under the quota', async () => {
    const { manager } = storageManager(false, true)
    expect(await new BrowserStorageSpace(manager).available()).toBe(750_000)
  })

  it.each([
    [true, false, true, []],
    [false, true, true, ['persist']],
    [false, false, false, ['persist']],
  ])(
    'persisted %s, granting %s: keeps the storage %s, asking %j',
    async (persisted, grants, kept, asked) => {
      const { manager, asked: requests } = storageManager(persisted, grants)
      expect(await new BrowserStorageSpace(manager).persist()).toBe(kept)
      expect(requests).toEqual(asked)
    },
  )
})
