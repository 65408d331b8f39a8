import { IDBFactory } from 'fake-indexeddb'
import { describe, expect, it } from 'vitest'

import { DocumentStore } from './DocumentStore'
import { IndexedDbDocumentBackend } from './IndexedDbDocumentBackend'

describe('DocumentStore over IndexedDB', () => {
  it('reads back at the next start what was written, in memory at once', async () => {
    const device = new IDBFactory()
    const first = await DocumentStore.open(new IndexedDbDocumentBackend(device))
    const written = first.write('placesjson', [{ title: 'Colombo', latitude: 6.9 }])
    expect(first.read('placesjson')).toEqual([{ title: 'Colombo', latitude: 6.9 }])
    await written
    await first.write('modified', '2025-06-02T10:00:00+00:00')

    const next = await DocumentStore.open(new IndexedDbDocumentBackend(device))
    expect(next.read('placesjson')).toEqual([{ title: 'Colombo', latitude: 6.9 }])
    expect(next.readText('modified')).toBe('2025-06-02T10:00:00+00:00')
    expect(next.readNumber('modified')).toBeUndefined()
  })

  it('starts empty when the device store cannot be read, and reports it', async () => {
    const failures: string[] = []
    const store = await DocumentStore.open(
      { readAll: () => Promise.reject(new Error('blocked')), write: () => Promise.resolve() },
      (message) => failures.push(message),
    )
    expect(store.read('placesjson')).toBeUndefined()
    expect(failures).toHaveLength(1)
  })
})
