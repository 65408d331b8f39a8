/** What became of one fetched file: kept with its size, or answered with another status. */
export type FetchedFile =
  | { readonly kept: true; readonly bytes: number }
  | { readonly kept: false; readonly status: number }

/** Files kept by address (pictures, map tiles) where the service worker serves them to the pages. */
export interface FileCache {
  /** The addresses of the list that the cache does not hold, in the list's order. */
  missing(addresses: readonly string[]): Promise<string[]>
  /**
   * Fetches the address, without the content headers and with the content requests' time-out, and
   * keeps an answer of status 200. Rejects with `NoRoomError` when the device refuses the write;
   * with the network's error when there is no answer or the signal aborts.
   */
  fetchAndKeep(address: string, signal: AbortSignal): Promise<FetchedFile>
}

/** The device refused to store a file or a document: it is full, or storage is not allowed. */
export class NoRoomError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options)
    this.name = 'NoRoomError'
  }
}
