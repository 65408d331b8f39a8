/*
 * Test double that records each requested duration, even when `canVibrate` is false and the call
 * reports failure.
 */
import type { Vibrator } from './Vibrator'

/** Records every vibration asked for. */
export class FakeVibrator implements Vibrator {
  readonly durations: number[] = []

  constructor(readonly canVibrate = true) {}

  vibrate(durationMilliseconds: number): boolean {
    this.durations.push(durationMilliseconds)
    return this.canVibrate
  }
}
