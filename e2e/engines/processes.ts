import { createServer } from 'node:net'
import { setTimeout as delay } from 'node:timers/promises'

/** A port that nothing listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => {
        if (address && typeof address === 'object') resolve(address.port)
        else reject(new Error('No free port'))
      })
    })
  })
}

/**
 * Asks until `ready` answers true (or stops throwing), within the time; then gives up with the
 * last failure. For something being started or drawn, not for a fixed pause.
 */
export async function untilReady(
  ready: () => Promise<boolean>,
  what: string,
  milliseconds = 15_000,
): Promise<void> {
  const deadline = Date.now() + milliseconds
  let last: unknown
  for (;;) {
    try {
      if (await ready()) return
      last = undefined
    } catch (error) {
      last = error
    }
    if (Date.now() > deadline) {
      const reason = last instanceof Error ? `: ${last.message}` : ''
      throw new Error(`${what} did not come within ${milliseconds / 1000} s${reason}`)
    }
    await delay(100)
  }
}
