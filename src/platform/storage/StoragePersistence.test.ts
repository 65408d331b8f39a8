/*
 * Runs the request for persistent storage through its four outcomes: granted, refused, rejected
 * and not offered. Each case calls `requestOnce` twice and expects one log line, so both the
 * question and its answer happen once.
 */
import { describe, expect, it } from 'vitest'

import { MemoryDebugLog } from '../log/DebugLog'
import { BrowserStoragePersistence } from './StoragePersistence'

describe('BrowserStoragePersistence', () => {
  it.each([
    ['granted', { persist: () => Promise.resolve(true) }, 'Persistent storage granted'],
    ['refused', { persist: () => Promise.resolve(false) }, 'Persistent storage not granted'],
    [
      'failing',
      { persist: () => Promise.reject(new Error('Not allowed')) },
      'Persistent storage could not be asked for: Not allowed',
    ],
    ['absent', {}, 'Persistent storage is not offered by this browser'],
  ])('asks once and logs the answer when it is %s', async (_, storage, line) => {
    const log = new MemoryDebugLog()
    let asked = 0
    // Without `persist` in the case, the property is undefined, which takes the "not offered"
    // path.
    const counted = {
      persist:
        'persist' in storage
          ? () => {
              asked++
              return storage.persist()
            }
          : undefined,
    }
    const persistence = new BrowserStoragePersistence(log, counted)
    persistence.requestOnce()
    persistence.requestOnce()
    // `requestOnce` returns no promise; its line is written in a `then` callback, which needs a
    // turn to run.
    await Promise.resolve()
    await Promise.resolve()
    expect(log.lines).toEqual([line])
    expect(asked).toBe('persist' in storage ? 1 : 0)
  })
})
