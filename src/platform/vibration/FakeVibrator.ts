import type { Vibrator } from './Vibrator'

/** Records every vibration asked for. */
export class FakeVibrator implements Vibrator {
  readonly durations: number[] = []

  vibrate(durationMilliseconds: number): boolean {
    this.durations.push(durationMilliseconds)
    return true
  }
}
