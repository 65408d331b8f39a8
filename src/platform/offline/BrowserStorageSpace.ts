import type { StorageSpace } from './StorageSpace'

type StorageManagerApi = Pick<StorageManager, 'estimate' | 'persist' | 'persisted'>

/** `navigator.storage`: the quota estimate and the persistence request. */
export class BrowserStorageSpace implements StorageSpace {
  constructor(private readonly storage: StorageManagerApi | undefined = navigator.storage) {}

  async available(): Promise<number | undefined> {
    if (!this.storage) return undefined
    const { quota, usage } = await this.storage.estimate()
    if (quota === undefined) return undefined
    return Math.max(0, quota - (usage ?? 0))
  }

  async persist(): Promise<boolean> {
    if (!this.storage) return false
    if (await this.storage.persisted()) return true
    return this.storage.persist()
  }
}
