import type { JsonValue } from './json'

/** Where the documents are kept on the device. */
export interface DocumentBackend {
  /** Every stored entry, read once at start-up. */
  readAll(): Promise<Map<string, JsonValue>>
  write(key: string, value: JsonValue): Promise<void>
}

type FailureReport = (message: string, error: unknown) => void

/**
 * JSON documents by key: read whole at start-up, then read synchronously from memory. A write is
 * visible at once; it reaches the device afterwards, in the order the writes were made. When the
 * device store cannot be read the documents live in memory for the run.
 */
export class DocumentStore {
  private pending: Promise<unknown> = Promise.resolve()
  private keeping = true
  private readonly notKeptListeners: (() => void)[] = []

  private constructor(
    private readonly entries: Map<string, JsonValue>,
    /** Undefined once the device store could not be read: memory only for the run. */
    private readonly backend: DocumentBackend | undefined,
    private readonly onFailure: FailureReport,
  ) {}

  /** Opens the store; a device store that cannot be read starts empty, in memory only. */
  static async open(
    backend: DocumentBackend,
    onFailure: FailureReport = () => undefined,
  ): Promise<DocumentStore> {
    try {
      return new DocumentStore(await backend.readAll(), backend, onFailure)
    } catch (error) {
      const store = new DocumentStore(new Map(), undefined, onFailure)
      store.fail('The document store could not be read; keeping documents in memory', error)
      return store
    }
  }

  /** False when the device store could not be read: the documents live in memory for the run. */
  get keepsOnDevice(): boolean {
    return this.backend !== undefined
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

  /**
   * Stores the value in memory at once. Resolves true once it is kept for as long as this store
   * keeps anything (on the device, or in memory for the run when the device store could not be
   * read); false when the device refused it. Never rejects.
   */
  write(key: string, value: JsonValue): Promise<boolean> {
    this.entries.set(key, value)
    const { backend } = this
    if (!backend) return Promise.resolve(true)
    const written = this.pending
      .then(() => backend.write(key, value))
      .then(
        () => true,
        (error: unknown) => {
          this.fail(`The document "${key}" could not be saved`, error)
          return false
        },
      )
    this.pending = written
    return written
  }

  /** Calls the listener once the device is found not to keep the documents; at once if known. */
  whenNotKept(listener: () => void): void {
    if (this.keeping) this.notKeptListeners.push(listener)
    else listener()
  }

  private fail(message: string, error: unknown): void {
    this.onFailure(message, error)
    if (!this.keeping) return
    this.keeping = false
    for (const listener of this.notKeptListeners.splice(0)) listener()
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
