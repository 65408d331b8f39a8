/*
 * Passes a vibration on to the browser and turns a missing method or a thrown error into false, so
 * callers need no error handling.
 */
import type { Vibrator } from './Vibrator'

type VibrateApi = { vibrate?: (pattern: number | number[]) => boolean }

/** `navigator.vibrate`; where there is none, nothing happens. */
export class BrowserVibrator implements Vibrator {
  constructor(private readonly nav: VibrateApi = navigator) {}

  get canVibrate(): boolean {
    return typeof this.nav.vibrate === 'function'
  }

  vibrate(durationMilliseconds: number): boolean {
    try {
      return this.nav.vibrate?.(durationMilliseconds) ?? false
    } catch {
      return false
    }
  }
}
