/** Keeps the screen from locking, so a walk is not cut off by a dark, locked phone. */
export interface ScreenWakeLock {
  /** False where the browser has no screen wake lock: holding it then does nothing. */
  readonly supported: boolean
  /**
   * Keeps the screen on from now on while the page is visible: takes the lock now, and again
   * each time the page is shown after being hidden (the browser lets it go then), until `release`.
   * Holding it already, it asks for nothing.
   */
  hold(): void
  /** Lets the screen lock again. */
  release(): void
}
