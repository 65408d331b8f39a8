/*
 * Turns the browser's storage estimate into the bytes left, or undefined without a storage manager
 * or a quota.
 */
import type { StorageSpace } from './StorageSpace'

type StorageManagerApi = Pick<StorageManager, 'estimate'>

/** `navigator.storage`'s quota estimate. */
export class BrowserStorageSpace implements StorageSpace {
  // Absent outside secure contexts and in older browsers.
  constructor(private readonly storage: StorageManagerApi | undefined = navigator.storage) {}

  async available(): Promise<number | undefined> {
    if (!this.storage) return undefined
    const { quota, usage } = await this.storage.estimate()
    if (quota === undefined) return undefined
    // Usage can exceed the quota, which gives 0; a missing usage counts as none.
    return Math.max(0, quota - (usage ?? 0))
  }
}
