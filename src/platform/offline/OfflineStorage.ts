import type { FileCache } from './FileCache'
import type { StorageSpace } from './StorageSpace'

/** What a saved copy of a destination is kept in, besides the document store. */
export interface OfflineStorage {
  /** The service worker's picture cache. */
  readonly pictures: FileCache
  /** The service worker's map tile cache. */
  readonly tiles: FileCache
  readonly space: StorageSpace
  /**
   * True where the browser deletes saved copies after seven days without a visit unless Roamwise
   * runs from the Home Screen (WebKit in a browser tab).
   */
  readonly needsHomeScreen: boolean
}
