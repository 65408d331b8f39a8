/** Vibrates the device; false when it cannot. */
export interface Vibrator {
  vibrate(durationMilliseconds: number): boolean
}
