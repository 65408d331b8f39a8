import { NoRoomError } from '../../platform/offline/FileCache'
import { FolderNotOnServer } from '../records/contentFetches'

/** Why saving a destination stopped before it was complete. */
export type StopReason = 'noRoom' | 'connectionLost' | 'serverFailed'

/** The server answered with a status other than 200, so that part cannot be saved. */
export class ServerRefusal extends Error {
  constructor(what: string, status?: number) {
    super(status === undefined ? `The server did not send ${what}` : `${what} answered ${status}`)
    this.name = 'ServerRefusal'
  }
}

/** The value, or a `ServerRefusal` for the answer that did not come. */
export function refusedUnless<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new ServerRefusal(what)
  return value
}

/** Waits for store writes; a write the device refused counts as a full phone. */
export async function kept(write: Promise<boolean>): Promise<void> {
  if (!(await write)) throw new NoRoomError('The device refused a write')
}

/** Which stop a failure stands for; whatever the network throws is a lost connection. */
export function stopReasonOf(error: unknown): StopReason {
  if (error instanceof NoRoomError) return 'noRoom'
  if (error instanceof ServerRefusal || error instanceof FolderNotOnServer) return 'serverFailed'
  return 'connectionLost'
}

/** Bytes of a text in UTF-8, as it is sent and stored. */
export const textBytes = (text: string): number => new TextEncoder().encode(text).length
