import type { StorageSpace } from './StorageSpace'

/** A phone with as much room as a test says; records the persistence requests. */
export class FakeStorageSpace implements StorageSpace {
  persistRequests = 0

  constructor(
    public bytesAvailable: number | undefined = 8_000_000_000,
    public grantsPersistence = true,
  ) {}

  available(): Promise<number | undefined> {
    return Promise.resolve(this.bytesAvailable)
  }

  persist(): Promise<boolean> {
    this.persistRequests += 1
    return Promise.resolve(this.grantsPersistence)
  }
}
