import type { JsonValue } from './json'

/** Where the documents are kept on the device. */
export interface DocumentBackend {
  /** Every stored entry, read once at start-up. */
  readAll(): Promise<Map<string, JsonValue>>
  write(key: string, value: JsonValue): Promise<void>
}

/**
 * JSON documents by key: read whole at start-up, then read synchronously from memory. A write is
 * visible at once; it reaches the device afterwards, in the order the writes were made.
 */
export class DocumentStore {
  private pending: Promise<void> = Promise.resolve()

  private constructor(
    private readonly entries: Map<string, JsonValue>,
    private readonly backend: DocumentBackend,
    private readonly onWriteFailure: (key: string, error: unknown) => void,
  ) {}

  /** Opens the store; a device store that cannot be read starts empty. */
  static async open(
    backend: DocumentBackend,
    onFailure: (message: string, error: unknown) => void = () => undefined,
  ): Promise<DocumentStore> {
    let entries: Map<string, JsonValue>
    try {
      entries = await backend.readAll()
    } catch (error) {
      onFailure('The document store could not be read; starting empty', error)
      entries = new Map()
    }
    return new DocumentStore(entries, backend, (key, error) => {
      onFailure(`The document "${key}" could not be saved`, error)
    })
  }

  read(key: string): JsonValue | undefined {
    return this.entries.get(key)
  }

  /** A text stored under the key, if the key holds one. */
  readText(key: string): string | undefined {
    const value = this.entries.get(key)
    return typeof value === 'string' ? value : undefined
  }

  /** A number stored under the key, if the key holds one. */
  readNumber(key: string): number | undefined {
    const value = this.entries.get(key)
    return typeof value === 'number' ? value : undefined
  }

  /** Whether the key holds exactly `true`. */
  isTrue(key: string): boolean {
    return this.entries.get(key) === true
  }

  /** Stores the value in memory at once; the promise settles when the device has it. */
  write(key: string, value: JsonValue): Promise<void> {
    this.entries.set(key, value)
    const written = this.pending.then(() => this.backend.write(key, value))
    this.pending = written.catch((error: unknown) => {
      this.onWriteFailure(key, error)
    })
    return written
  }
}

/** Keeps documents in memory only: for tests, and where the device offers no storage. */
export class MemoryDocumentBackend implements DocumentBackend {
  constructor(readonly stored = new Map<string, JsonValue>()) {}

  readAll(): Promise<Map<string, JsonValue>> {
    return Promise.resolve(new Map(this.stored))
  }

  write(key: string, value: JsonValue): Promise<void> {
    this.stored.set(key, value)
    return Promise.resolve()
  }
}
