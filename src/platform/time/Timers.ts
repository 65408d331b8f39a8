/** The event loop's clock and one-shot timers. */
export interface Timers {
  now(): Date
  setTimeout(step: () => void, milliseconds: number): void
}

export const systemTimers: Timers = {
  now: () => new Date(),
  setTimeout: (step, milliseconds) => {
    globalThis.setTimeout(step, milliseconds)
  },
}
