import { type DebugLog, errorText } from '../log/DebugLog'
import type { PageVisibility } from '../visibility/PageVisibility'
import type { ScreenWakeLock } from './ScreenWakeLock'

/** What the adapter needs of a `WakeLockSentinel`. */
export interface HeldLock {
  release(): Promise<void>
  addEventListener(type: 'release', listener: () => void): void
}

/** What the adapter needs of `navigator.wakeLock`. */
export interface WakeLockApi {
  request(type: 'screen'): Promise<HeldLock>
}

function browserWakeLock(): WakeLockApi | undefined {
  // Older browsers have no `navigator.wakeLock`.
  return typeof navigator === 'undefined' ? undefined : navigator.wakeLock
}

/**
 * The screen wake lock of `navigator.wakeLock`. A browser without it, or a refused request, writes
 * one line to the log and changes nothing else.
 */
export class BrowserScreenWakeLock implements ScreenWakeLock {
  private wanted = false
  private sentinel: HeldLock | undefined
  private requesting = false
  private toldUnsupported = false

  constructor(
    private readonly visibility: PageVisibility,
    private readonly log: DebugLog,
    private readonly wakeLock: WakeLockApi | undefined = browserWakeLock(),
  ) {
    visibility.visible.subscribe(() => {
      this.take()
    })
  }

  get supported(): boolean {
    return this.wakeLock !== undefined
  }

  hold(): void {
    this.wanted = true
    this.take()
  }

  release(): void {
    this.wanted = false
    const sentinel = this.sentinel
    this.sentinel = undefined
    sentinel?.release().catch((error: unknown) => {
      this.log.write(`The screen lock could not be let go: ${errorText(error)}`)
    })
  }

  private take(): void {
    if (!this.wanted || this.sentinel || this.requesting || !this.visibility.visible.value) return
    const { wakeLock } = this
    if (!wakeLock) {
      if (!this.toldUnsupported) this.log.write('This browser cannot keep the screen on')
      this.toldUnsupported = true
      return
    }
    this.requesting = true
    wakeLock.request('screen').then(
      (sentinel) => {
        this.requesting = false
        this.keep(sentinel)
      },
      (error: unknown) => {
        this.requesting = false
        this.log.write(`The screen could not be kept on: ${errorText(error)}`)
      },
    )
  }

  private keep(sentinel: HeldLock): void {
    // Let go while the request was under way: the lock goes at once.
    if (!this.wanted) {
      void sentinel.release()
      return
    }
    this.sentinel = sentinel
    sentinel.addEventListener('release', () => {
      // The browser lets the lock go when the page is hidden; showing it again takes it anew.
      if (this.sentinel === sentinel) this.sentinel = undefined
    })
  }
}
