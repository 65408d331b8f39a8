/*
 * Checks the room left through a stubbed estimate: 1,000,000 less 250,000 gives 750,000, usage
 * above the quota gives 0, and an estimate without a quota gives undefined.
 */
import { describe, expect, it } from 'vitest'

import { BrowserStorageSpace } from './BrowserStorageSpace'

describe('BrowserStorageSpace', () => {
  it.each([
    [{ quota: 1_000_000, usage: 250_000 }, 750_000],
    [{ quota: 1_000_000, usage: 1_200_000 }, 0],
    [{}, undefined],
  ] satisfies [StorageEstimate, number | undefined][])(
    'tells the room left under the quota of %j: %s',
    async (estimate, available) => {
      const manager = { estimate: () => Promise.resolve(estimate) }
      expect(await new BrowserStorageSpace(manager).available()).toBe(available)
    },
  )
})
