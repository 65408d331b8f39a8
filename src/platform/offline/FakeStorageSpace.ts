import type { StorageSpace } from './StorageSpace'

/** A phone with as much room as a test says. */
export class FakeStorageSpace implements StorageSpace {
  constructor(public bytesAvailable: number | undefined = 8_000_000_000) {}

  available(): Promise<number | undefined> {
    return Promise.resolve(this.bytesAvailable)
  }
}
