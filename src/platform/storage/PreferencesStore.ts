/** Where the preferences are kept: `localStorage` in the browser, a map in tests. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'key' | 'length'>

type PreferenceValue = boolean | number | string

/** Tells the log about a failure of the device store. */
type FailureReport = (message: string, error: unknown) => void

/**
 * The traveller's settings. Every entry is loaded into memory when the store is first obtained; a
 * write changes the memory copy at once and then goes to the device. Each key is kept under its own
 * name with its value JSON-encoded (`true`, `"150"`, `21`). A device store that cannot be read
 * starts empty, so every reader uses its fallback; a value the device refuses is not stored at all.
 */
export class PreferencesStore {
  private constructor(
    private readonly values: Map<string, PreferenceValue>,
    private readonly storage: KeyValueStorage,
    private readonly onFailure: FailureReport,
  ) {}

  static load(
    storage: KeyValueStorage,
    onFailure: FailureReport = () => undefined,
  ): PreferencesStore {
    const values = new Map<string, PreferenceValue>()
    try {
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index)
        if (key === null) continue
        const value = parseStored(storage.getItem(key))
        if (value !== undefined) values.set(key, value)
      }
    } catch (error) {
      values.clear()
      onFailure('The settings could not be read; every setting has its default', error)
    }
    return new PreferencesStore(values, storage, onFailure)
  }

  containsKey(key: string): boolean {
    return this.values.has(key)
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key)
    return typeof value === 'boolean' ? value : undefined
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key)
    return typeof value === 'string' ? value : undefined
  }

  getDouble(key: string): number | undefined {
    const value = this.values.get(key)
    return typeof value === 'number' ? value : undefined
  }

  /** Resolves true once stored; false, with the old value kept, when the device refuses it. */
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.store(key, value)
  }

  /** Resolves true once stored; false, with the old value kept, when the device refuses it. */
  setString(key: string, value: string): Promise<boolean> {
    return this.store(key, value)
  }

  private store(key: string, value: PreferenceValue): Promise<boolean> {
    try {
      this.storage.setItem(key, JSON.stringify(value))
    } catch (error) {
      // A full or blocked storage: the setting keeps the value it had, so nothing shows as stored
      // that the next run would not find.
      this.onFailure(`The setting "${key}" could not be saved`, error)
      return Promise.resolve(false)
    }
    this.values.set(key, value)
    return Promise.resolve(true)
  }
}

function parseStored(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined
  try {
    const value: unknown = JSON.parse(text)
    if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
      return value
    }
  } catch {
    // Entries of other programs on the same origin are not ours to read.
  }
  return undefined
}

/** Hands out the one store of the run, loading it on the first call. */
export class PreferencesProvider {
  private store: Promise<PreferencesStore> | undefined
  private loadedStore: PreferencesStore | undefined

  constructor(private readonly load: () => PreferencesStore) {}

  getInstance(): Promise<PreferencesStore> {
    this.store ??= Promise.resolve().then(() => (this.loadedStore = this.load()))
    return this.store
  }

  /** The store once `getInstance` has loaded it, for a reader that must not wait a turn. */
  get loaded(): PreferencesStore | undefined {
    return this.loadedStore
  }
}

/** Stands for a `localStorage` the browser blocks: every access fails as reaching it did. */
export class BlockedKeyValueStorage implements KeyValueStorage {
  constructor(private readonly reason: Error) {}

  get length(): number {
    throw this.reason
  }

  key(): string | null {
    throw this.reason
  }

  getItem(): string | null {
    throw this.reason
  }

  setItem(): void {
    throw this.reason
  }
}

/** `localStorage`, or a blocked stand-in where the browser refuses access to it. */
export function browserKeyValueStorage(
  reach: () => KeyValueStorage = () => window.localStorage,
): KeyValueStorage {
  try {
    return reach()
  } catch (error) {
    return new BlockedKeyValueStorage(error instanceof Error ? error : new Error(String(error)))
  }
}

/** A `localStorage` stand-in for tests. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly items = new Map<string, string>()

  get length(): number {
    return this.items.size
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value)
  }
}
