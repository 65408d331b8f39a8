import { type DebugLog, errorText } from '../log/DebugLog'

/** Asks the browser to keep the stored content when storage runs short, instead of evicting it. */
export interface StoragePersistence {
  /** Asks on the first call of the run, with the answer to the log; later calls do nothing. */
  requestOnce(): void
}

type StorageManagerApi = Partial<Pick<StorageManager, 'persist'>>

/** `navigator.storage.persist()`, asked once per run. */
export class BrowserStoragePersistence implements StoragePersistence {
  private asked = false

  constructor(
    private readonly log: DebugLog,
    // Absent outside secure contexts and in older browsers.
    private readonly storage: StorageManagerApi | undefined = navigator.storage,
  ) {}

  requestOnce(): void {
    if (this.asked) return
    this.asked = true
    const { log, storage } = this
    if (!storage?.persist) {
      log.write('Persistent storage is not offered by this browser')
      return
    }
    storage.persist().then(
      (granted) => {
        log.write(granted ? 'Persistent storage granted' : 'Persistent storage not granted')
      },
      (error: unknown) => {
        log.write(`Persistent storage could not be asked for: ${errorText(error)}`)
      },
    )
  }
}

/** Counts the requests. */
export class FakeStoragePersistence implements StoragePersistence {
  requests = 0

  requestOnce(): void {
    this.requests++
  }
}
