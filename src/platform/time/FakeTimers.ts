import type { Timers } from './Timers'

/** A clock that moves only when told; timers fire in order of their due time. */
export class FakeTimers implements Timers {
  private current: number
  private readonly pending: { due: number; order: number; step: () => void }[] = []
  private scheduled = 0

  constructor(start: Date = new Date(2026, 5, 1, 9, 5, 0)) {
    this.current = start.getTime()
  }

  now(): Date {
    return new Date(this.current)
  }

  setTimeout(step: () => void, milliseconds: number): void {
    this.pending.push({
      due: this.current + Math.max(0, milliseconds),
      order: this.scheduled++,
      step,
    })
  }

  /** Moves the clock on, firing every timer that falls due on the way. */
  advance(milliseconds: number): void {
    const end = this.current + milliseconds
    for (;;) {
      const next = this.nextDue()
      if (next === undefined || next.due > end) break
      this.pending.splice(this.pending.indexOf(next), 1)
      this.current = next.due
      next.step()
    }
    this.current = end
  }

  /** How many timers have not fired yet. */
  get waiting(): number {
    return this.pending.length
  }

  private nextDue() {
    let next: (typeof this.pending)[number] | undefined
    for (const timer of this.pending) {
      if (!next || timer.due < next.due || (timer.due === next.due && timer.order < next.order))
        next = timer
    }
    return next
  }
}
