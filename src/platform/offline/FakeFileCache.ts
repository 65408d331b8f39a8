import type { FetchedFile, FileCache } from './FileCache'

type Responder = (address: string, signal: AbortSignal) => FetchedFile | Promise<FetchedFile>

/** A cache over memory: every address answers with a small file unless a test says otherwise. */
export class FakeFileCache implements FileCache {
  /** Kept addresses and their sizes. */
  readonly kept = new Map<string, number>()
  /** Every address fetched, in order. */
  readonly requests: string[] = []
  private responder: Responder = () => ({ kept: true, bytes: 1000 })

  /** Answers fetches through a function (to fail, hang, refuse or vary sizes). */
  respond(responder: Responder): this {
    this.responder = responder
    return this
  }

  missing(addresses: readonly string[]): Promise<string[]> {
    return Promise.resolve(addresses.filter((address) => !this.kept.has(address)))
  }

  async fetchAndKeep(address: string, signal: AbortSignal): Promise<FetchedFile> {
    this.requests.push(address)
    const fetched = await this.responder(address, signal)
    if (fetched.kept) this.kept.set(address, fetched.bytes)
    return fetched
  }
}
