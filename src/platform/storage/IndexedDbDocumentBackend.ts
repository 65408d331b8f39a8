import type { DocumentBackend } from './DocumentStore'
import type { JsonValue } from './json'

export const documentDatabaseName = 'roamwise'
export const documentObjectStore = 'documents'
/** An IndexedDB that has not opened after this long counts as failed. */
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

/**
 * Documents in the IndexedDB database "roamwise", object store "documents", one record per key. A
 * browser without IndexedDB, a database that fails to open or does not open within
 * `openTimeoutMilliseconds` fails every read and write.
 */
export class IndexedDbDocumentBackend implements DocumentBackend {
  private database: Promise<IDBDatabase> | undefined

  constructor(
    // Read as a property: a browser without IndexedDB has no such global.
    private readonly factory: IDBFactory | undefined = globalThis.indexedDB,
    private readonly timeoutMilliseconds = openTimeoutMilliseconds,
  ) {}

  async readAll(): Promise<Map<string, JsonValue>> {
    const database = await this.open()
    const store = database
      .transaction(documentObjectStore, 'readonly')
      .objectStore(documentObjectStore)
    const [keys, values] = await Promise.all([settle(store.getAllKeys()), settle(store.getAll())])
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
    this.database ??= new Promise((resolve, reject) => {
      const { factory } = this
      if (!factory) {
        reject(new Error('This browser offers no IndexedDB'))
        return
      }
      const timer = setTimeout(() => {
        reject(new Error(`IndexedDB did not open within ${this.timeoutMilliseconds / 1000} s`))
      }, this.timeoutMilliseconds)
      try {
        const request = factory.open(documentDatabaseName, 1)
        request.onupgradeneeded = () => request.result.createObjectStore(documentObjectStore)
        request.onsuccess = () => {
          clearTimeout(timer)
          resolve(request.result)
        }
        request.onerror = () => {
          clearTimeout(timer)
          reject(request.error ?? new Error('IndexedDB could not be opened'))
        }
      } catch (error) {
        // Some browsers throw at once instead of failing the request (private windows).
        clearTimeout(timer)
        reject(error instanceof Error ? error : new Error(String(error)))
      }
    })
    return this.database
  }
}
