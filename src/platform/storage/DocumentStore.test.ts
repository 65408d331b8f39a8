/*
 * Checks `DocumentStore` together with `IndexedDbDocumentBackend`, on an in-memory IndexedDB and
 * on factories that fail in different ways. A restart of the app is played by opening a second
 * store on the same `IDBFactory`: what it reads must have reached the device. `openRecording`
 * collects the failure messages and counts the notices, while `openAtTimeOut` does the same on a
 * fake clock. Spies on `IDBObjectStore.prototype` affect all stores at once, so a test restores
 * its spy before it goes on to normal use.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { DocumentStore } from './DocumentStore'
import {
  documentDatabaseName,
  IndexedDbDocumentBackend,
  openTimeoutMilliseconds,
} from './IndexedDbDocumentBackend'

/** Opens a store over the backend, recording failures and the not-kept notice. */
async function openRecording(backend: IndexedDbDocumentBackend) {
  const failures: string[] = []
  let notices = 0
  const store = await DocumentStore.open(backend, (message, error) =>
    failures.push(`${message}: ${String(error)}`),
  )
  // Registered only after opening, so a store that already failed must call the listener at once
  // for the count to reach 1. The count is returned as a function because later writes can still
  // raise it.
  store.whenNotKept(() => notices++)
  return { store, failures, notices: () => notices }
}

/**
 * Opens a store over the backend on a fake clock: still waiting a moment before the time-out,
 * opened at it.
 */
async function openAtTimeOut(backend: IndexedDbDocumentBackend) {
  // The fake clock must be in place before the backend sets its timer, or advancing it would not
  // fire the time-out.
  vi.useFakeTimers()
  let opened: Awaited<ReturnType<typeof openRecording>> | undefined
  // Not awaited: the store opens only when the clock is advanced below, so waiting here would
  // hang.
  void openRecording(backend).then((result) => {
    opened = result
  })
  await vi.advanceTimersByTimeAsync(openTimeoutMilliseconds - 1)
  expect(opened).toBeUndefined()
  await vi.advanceTimersByTimeAsync(1)
  return opened
}

/** A factory whose open request never answers. */
const silentFactory = { open: () => ({}) } as unknown as IDBFactory

/** A factory whose open request fails as a blocked database does. */
const failingFactory = {
  open: () => {
    const request = { error: new DOMException('Blocked', 'UnknownError') } as {
      error: DOMException
      onerror?: () => void
    }
    // Fails a moment later, because the backend attaches `onerror` only after `open` has returned.
    setTimeout(() => request.onerror?.(), 0)
    return request
  },
} as unknown as IDBFactory

const throwingFactory = {
  open: () => {
    // Thrown inside the backend's promise executor, this becomes a rejection like any other
    // failure to open.
    throw new DOMException('Not in private windows', 'InvalidStateError')
  },
} as unknown as IDBFactory

describe('DocumentStore over IndexedDB', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('reads back at the next start what was written, in memory at once', async () => {
    const device = new IDBFactory()
    const first = await DocumentStore.open(new IndexedDbDocumentBackend(device))
    const written = first.write('placesjson', [{ title: 'Colombo', latitude: 6.9 }])
    // Read before the write is awaited: memory holds the value while the device is still being
    // written.
    expect(first.read('placesjson')).toEqual([{ title: 'Colombo', latitude: 6.9 }])
    expect(await written).toBe(true)
    await first.write('modified', '2025-06-02T10:00:00+00:00')

    const next = await DocumentStore.open(new IndexedDbDocumentBackend(device))
    expect(next.read('placesjson')).toEqual([{ title: 'Colombo', latitude: 6.9 }])
    expect(next.readText('modified')).toBe('2025-06-02T10:00:00+00:00')
    // The key holds a text, so reading it as a number gives undefined rather than a converted
    // value.
    expect(next.readNumber('modified')).toBeUndefined()
  })

  it.each([
    ['missing', undefined],
    ['failing to open', failingFactory],
    ['throwing at open', throwingFactory],
  ])('keeps documents in memory for the run when IndexedDB is %s', async (_, factory) => {
    // An undefined factory selects the parameter's default, `globalThis.indexedDB`, so the
    // "missing" case relies on the test environment having no such global.
    const { store, failures, notices } = await openRecording(new IndexedDbDocumentBackend(factory))
    expect(store.read('placesjson')).toBeUndefined()
    expect(await store.write('placesjson', ['Colombo'])).toBe(true)
    expect(store.read('placesjson')).toEqual(['Colombo'])
    expect(failures).toHaveLength(1)
    expect(notices()).toBe(1)
  })

  it('starts in memory when IndexedDB does not open within the time-out', async () => {
    const opened = await openAtTimeOut(new IndexedDbDocumentBackend(silentFactory))
    expect(opened?.failures).toEqual([
      'The document store could not be read; keeping documents in memory: Error: IndexedDB did not open within 5 s',
    ])
    expect(opened?.notices()).toBe(1)
  })

  it('starts in memory when IndexedDB opens but does not read its documents in time', async () => {
    const device = new IDBFactory()
    // Stores a document first, so that undefined at the end means it was not read, not that there
    // was none.
    await (await DocumentStore.open(new IndexedDbDocumentBackend(device))).write('modified', 'v1')
    const getAll = vi.spyOn(IDBObjectStore.prototype, 'getAll')
    // This request never answers, though `getAllKeys` still does; the backend waits for both, so
    // reading hangs after a successful open. The short time-out of 50 ms, reported as 0.05 s, lets
    // the test run on the real clock.
    getAll.mockImplementation(() => ({}) as IDBRequest<unknown[]>)
    const { store, failures, notices } = await openRecording(
      new IndexedDbDocumentBackend(device, 50),
    )
    getAll.mockRestore()
    expect(failures).toEqual([
      'The document store could not be read; keeping documents in memory: Error: IndexedDB did not read its documents within 0.05 s',
    ])
    expect(notices()).toBe(1)
    expect(store.read('modified')).toBeUndefined()
  })

  it('gives opening and reading one time-out together at start-up', async () => {
    const device = new IDBFactory()
    await (await DocumentStore.open(new IndexedDbDocumentBackend(device))).write('modified', 'v1')
    // Opened for real before the fake clock starts, so the slow factory only has to hand over a
    // ready connection.
    const database = await new Promise<IDBDatabase>((resolve) => {
      const request = device.open(documentDatabaseName, 1)
      request.onsuccess = () => {
        resolve(request.result)
      }
    })
    /** Opens the database a second before the time-out, as a busy phone may. */
    const slowFactory = {
      open: () => {
        const request = {} as { result?: IDBDatabase; onsuccess?: () => void }
        setTimeout(() => {
          request.result = database
          request.onsuccess?.()
        }, openTimeoutMilliseconds - 1000)
        return request
      },
    } as unknown as IDBFactory
    const getAll = vi.spyOn(IDBObjectStore.prototype, 'getAll')
    getAll.mockImplementation(() => ({}) as IDBRequest<unknown[]>)
    // Opening takes 4000 of the 5000 ms, leaving 1000 for reading. With a time-out of its own,
    // reading would not fail before 9000 ms, and the store would still be undefined when the
    // helper returns at 5000.
    const opened = await openAtTimeOut(new IndexedDbDocumentBackend(slowFactory))
    getAll.mockRestore()
    expect(opened?.failures).toEqual([
      'The document store could not be read; keeping documents in memory: Error: IndexedDB did not read its documents within 5 s',
    ])
    expect(opened?.store.read('modified')).toBeUndefined()
  })

  it('keeps a refused write in memory, says so once, and goes on writing', async () => {
    const device = new IDBFactory()
    const { store, failures, notices } = await openRecording(new IndexedDbDocumentBackend(device))
    const put = vi.spyOn(IDBObjectStore.prototype, 'put')
    put.mockImplementation(() => {
      throw new DOMException('The quota has been exceeded', 'QuotaExceededError')
    })
    expect(await store.write('Kandyjson', 'a long answer')).toBe(false)
    expect(await store.write('Kandymodified', 'v2')).toBe(false)
    expect(store.readText('Kandyjson')).toBe('a long answer')
    put.mockRestore()
    // Writes run one after another on a single chain; a refused one resolves to false instead of
    // rejecting, so the chain carries on.
    expect(await store.write('id', 'http://content.test/kandy')).toBe(true)
    // Both refusals are reported, but the notice is given only at the first.
    expect(failures).toHaveLength(2)
    expect(notices()).toBe(1)
    // The refused document lived in memory only, so the next start does not find it.
    const next = await DocumentStore.open(new IndexedDbDocumentBackend(device))
    expect([next.read('Kandyjson'), next.read('id')]).toEqual([
      undefined,
      'http://content.test/kandy',
    ])
  })
})
