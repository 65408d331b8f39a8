/** How much the browser lets the app store. */
export interface StorageSpace {
  /** Bytes the app may still store, or undefined when the browser does not tell. */
  available(): Promise<number | undefined>
}
