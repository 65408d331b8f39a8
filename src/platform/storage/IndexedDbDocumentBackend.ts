import type { DocumentBackend } from './DocumentStore'
import type { JsonValue } from './json'

export const documentDatabaseName = 'roamwise'
export const documentObjectStore = 'documents'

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

/** Documents in the IndexedDB database "roamwise", object store "documents", one record per key. */
export class IndexedDbDocumentBackend implements DocumentBackend {
  private database: Promise<IDBDatabase> | undefined

  constructor(private readonly factory: IDBFactory = indexedDB) {}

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
      const request = this.factory.open(documentDatabaseName, 1)
      request.onupgradeneeded = () => request.result.createObjectStore(documentObjectStore)
      request.onsuccess = () => {
        resolve(request.result)
      }
      request.onerror = () => {
        reject(request.error ?? new Error('IndexedDB could not be opened'))
      }
    })
    return this.database
  }
}
