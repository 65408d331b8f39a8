/** Where the preferences are kept: `localStorage` in the browser, a map in tests. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'key' | 'length'>

type PreferenceValue = boolean | number | string

/**
 * The traveller's settings. Every entry is loaded into memory when the store is first obtained; a
 * write changes the memory copy at once and then goes to the device. Each key is kept under its own
 * name with its value JSON-encoded (`true`, `"150"`, `21`).
 */
export class PreferencesStore {
  private constructor(
    private readonly values: Map<string, PreferenceValue>,
    private readonly storage: KeyValueStorage,
    private readonly onWriteFailure: (key: string, error: unknown) => void,
  ) {}

  static load(
    storage: KeyValueStorage,
    onWriteFailure: (key: string, error: unknown) => void = () => undefined,
  ): PreferencesStore {
    const values = new Map<string, PreferenceValue>()
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index)
      if (key === null) continue
      const value = parseStored(storage.getItem(key))
      if (value !== undefined) values.set(key, value)
    }
    return new PreferencesStore(values, storage, onWriteFailure)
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

  setBool(key: string, value: boolean): Promise<void> {
    return this.store(key, value)
  }

  setString(key: string, value: string): Promise<void> {
    return this.store(key, value)
  }

  private store(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value)
    try {
      this.storage.setItem(key, JSON.stringify(value))
    } catch (error) {
      // A full or blocked storage keeps the value for this run only.
      this.onWriteFailure(key, error)
    }
    return Promise.resolve()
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

  constructor(private readonly load: () => PreferencesStore) {}

  getInstance(): Promise<PreferencesStore> {
    this.store ??= Promise.resolve().then(this.load)
    return this.store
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
