/** Vibrates the device; false when it cannot. */
export interface Vibrator {
  /** False where the browser has no Vibration API: alerts then rely on the dialog and the sound. */
  readonly canVibrate: boolean
  vibrate(durationMilliseconds: number): boolean
}
