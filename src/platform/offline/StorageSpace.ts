/** How much the browser lets the app store, and whether it keeps it when space runs low. */
export interface StorageSpace {
  /** Bytes the app may still store, or undefined when the browser does not tell. */
  available(): Promise<number | undefined>
  /** Asks the browser not to evict the app's storage unless it already agreed; true when it agrees. */
  persist(): Promise<boolean>
}
