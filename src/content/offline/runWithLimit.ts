/** One step of a download; it must write nothing once its signal has aborted. */
export type Step = (signal: AbortSignal) => Promise<void>

/**
 * Runs the steps in their order, at most `limit` at once. The first failure, or the caller's
 * abort, stops the run at once: no further step starts, the running steps see their signal
 * abort, and the promise rejects with that failure without waiting for them.
 */
export function runWithLimit(
  steps: readonly Step[],
  limit: number,
  signal: AbortSignal,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const stop = new AbortController()
    let next = 0
    let running = 0
    const end = (failure?: { reason: unknown }): void => {
      if (stop.signal.aborted) return
      signal.removeEventListener('abort', onAbort)
      stop.abort(failure?.reason)
      if (failure) reject(asError(failure.reason))
      else resolve()
    }
    const onAbort = (): void => {
      end({ reason: signal.reason })
    }
    const startMore = (): void => {
      while (!stop.signal.aborted && running < limit && next < steps.length) {
        const step = steps[next]
        next += 1
        if (!step) continue
        running += 1
        step(stop.signal).then(
          () => {
            running -= 1
            if (next >= steps.length && running === 0) end()
            else startMore()
          },
          (reason: unknown) => {
            end({ reason })
          },
        )
      }
    }
    if (signal.aborted) {
      reject(asError(signal.reason))
      return
    }
    signal.addEventListener('abort', onAbort)
    if (steps.length === 0) end()
    else startMore()
  })
}

const asError = (reason: unknown): Error =>
  reason instanceof Error ? reason : new Error(String(reason))
