import type { Timers } from '../time/Timers'
import type { LocationUpdate } from './BackgroundLocationService'
import { distanceBetween } from './distanceBetween'

/** A fix from a source of positions: an update that has coordinates. */
export type Fix = LocationUpdate & { readonly latitude: number; readonly longitude: number }

/**
 * The rules every location service keeps between its source of fixes and the app, so a simulated
 * walk passes the same gate as the device:
 * - the distance filter: a fix closer than it to the last delivered one is dropped, unless its
 *   accuracy is better than the last one's by at least as much (the traveller did not move, but
 *   the app now knows better where they are);
 * - the interval, once configured: at most one update per interval, the latest fix held back
 *   until the interval ends;
 * - one handler, observers beside it, and the last fix repeated to the handler of a later start.
 */
export class FixDelivery {
  private handler: ((update: LocationUpdate) => void) | undefined
  private readonly observers = new Set<(update: LocationUpdate) => void>()
  private intervalMilliseconds = 0
  private distanceFilter = 0
  private started = false
  private lastDelivered: { fix: Fix; at: number } | undefined
  private heldBack: Fix | undefined
  private waitingForInterval = false

  constructor(private readonly timers: Timers) {}

  configure(intervalMilliseconds: string): void {
    const interval = Number.parseInt(intervalMilliseconds, 10)
    this.intervalMilliseconds = Number.isFinite(interval) && interval > 0 ? interval : 0
  }

  /**
   * Takes the distance filter of a start. A later start (the next sights list) also learns where
   * the traveller is at once: its handler, registered after the start, receives the last fix.
   */
  start(distanceFilter: number): void {
    this.distanceFilter = Number.isFinite(distanceFilter) ? Math.max(0, distanceFilter) : 0
    if (this.started) this.repeatLastFix()
    this.started = true
  }

  onLocationUpdate(handler: (update: LocationUpdate) => void): void {
    this.handler = handler
  }

  observe(listener: (update: LocationUpdate) => void): () => void {
    this.observers.add(listener)
    const last = this.lastDelivered
    if (last) listener(last.fix)
    return () => {
      this.observers.delete(listener)
    }
  }

  /** A new fix from the source: delivered now, held back for the interval, or dropped. */
  offer(fix: Fix): void {
    if (this.tooClose(fix)) return
    if (this.waitingForInterval) {
      this.heldBack = fix
      return
    }
    const last = this.lastDelivered
    const elapsed = last ? this.timers.now().getTime() - last.at : Number.POSITIVE_INFINITY
    if (elapsed >= this.intervalMilliseconds) {
      this.deliver(fix)
      return
    }
    this.heldBack = fix
    this.waitUntilIntervalEnds(this.intervalMilliseconds - elapsed)
  }

  private repeatLastFix(): void {
    const last = this.lastDelivered
    if (!last) return
    this.timers.setTimeout(() => {
      this.handler?.(last.fix)
    }, 0)
  }

  private waitUntilIntervalEnds(milliseconds: number): void {
    this.waitingForInterval = true
    this.timers.setTimeout(() => {
      this.waitingForInterval = false
      const fix = this.heldBack
      this.heldBack = undefined
      if (fix && !this.tooClose(fix)) this.deliver(fix)
    }, milliseconds)
  }

  private tooClose(fix: Fix): boolean {
    const last = this.lastDelivered?.fix
    if (!last) return false
    const moved = distanceBetween(last.latitude, last.longitude, fix.latitude, fix.longitude)
    if (moved >= this.distanceFilter) return false
    return accuracyGain(last, fix) < this.distanceFilter
  }

  private deliver(fix: Fix): void {
    this.lastDelivered = { fix, at: this.timers.now().getTime() }
    this.handler?.(fix)
    for (const observer of [...this.observers]) observer(fix)
  }
}

/** How many metres surer the next fix is than the last; 0 when either accuracy is unknown. */
function accuracyGain(last: Fix, next: Fix): number {
  if (last.accuracy === undefined || next.accuracy === undefined) return 0
  return last.accuracy - next.accuracy
}
