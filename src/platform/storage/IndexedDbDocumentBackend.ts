import type { DocumentBackend } from './DocumentStore'
import type { JsonValue } from './json'

export const documentDatabaseName = 'roamwise'
export const documentObjectStore = 'documents'
/** An IndexedDB that has not opened, or not read its documents, after this long counts as failed. */
export const openTimeoutMilliseconds = 5000

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result)
    }
    request.onerror = () => {
      reject(request.error ?? new Error('IndexedDB request failed'))
    }
  })
}

/** The work's result, or a failure saying what IndexedDB had not done once the time is up. */
function withinTime<T>(work: Promise<T>, milliseconds: number, what: () => string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(`IndexedDB did not ${what()} within ${milliseconds / 1000} s`))
    }, milliseconds)
    work.then(
      (result) => {
        clearTimeout(timer)
        resolve(result)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error instanceof Error ? error : new Error(String(error)))
      },
    )
  })
}

/**
 * Documents in the IndexedDB database "roamwise", object store "documents", one record per key. A
 * browser without IndexedDB, a database that fails to open or does not open within
 * `openTimeoutMilliseconds` fails every read and write; one that has not opened and read its
 * documents within that time from the start-up read fails that read, so the app starts without
 * them.
 */
export class IndexedDbDocumentBackend implements DocumentBackend {
  private database: Promise<IDBDatabase> | undefined

  constructor(
    // Read as a property: a browser without IndexedDB has no such global.
    private readonly factory: IDBFactory | undefined = globalThis.indexedDB,
    private readonly timeoutMilliseconds = openTimeoutMilliseconds,
  ) {}

  async readAll(): Promise<Map<string, JsonValue>> {
    // Opening and reading share one time-out: the first screen waits for both.
    let step = 'open'
    const reading = this.open().then((database) => {
      step = 'read its documents'
      const store = database
        .transaction(documentObjectStore, 'readonly')
        .objectStore(documentObjectStore)
      return Promise.all([settle(store.getAllKeys()), settle(store.getAll())])
    })
    const [keys, values] = await withinTime(reading, this.timeoutMilliseconds, () => step)
    const entries = new Map<string, JsonValue>()
    keys.forEach((key, index) => {
      if (typeof key === 'string') entries.set(key, values[index] as JsonValue)
    })
    return entries
  }

  async write(key: string, value: JsonValue): Promise<void> {
    const database = await this.open()
    const transaction = database.transaction(documentObjectStore, 'readwrite')
    transaction.objectStore(documentObjectStore).put(value, key)
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => {
        resolve()
      }
      transaction.onerror = () => {
        reject(transaction.error ?? new Error('IndexedDB write failed'))
      }
      transaction.onabort = () => {
        reject(transaction.error ?? new Error('IndexedDB write aborted'))
      }
    })
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= withinTime(
      new Promise<IDBDatabase>((resolve, reject) => {
        const { factory } = this
        if (!factory) {
          reject(new Error('This browser offers no IndexedDB'))
          return
        }
        // Some browsers throw at once instead of failing the request (private windows).
        const request = factory.open(documentDatabaseName, 1)
        request.onupgradeneeded = () => request.result.createObjectStore(documentObjectStore)
        request.onsuccess = () => {
          resolve(request.result)
        }
        request.onerror = () => {
          reject(request.error ?? new Error('IndexedDB could not be opened'))
        }
      }),
      this.timeoutMilliseconds,
      () => 'open',
    )
    return this.database
  }
}
