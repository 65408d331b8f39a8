import type { ScreenWakeLock } from './ScreenWakeLock'

/** Records whether the screen is held on. */
export class FakeScreenWakeLock implements ScreenWakeLock {
  held = false

  constructor(readonly supported = true) {}

  hold(): void {
    this.held = true
  }

  release(): void {
    this.held = false
  }
}
