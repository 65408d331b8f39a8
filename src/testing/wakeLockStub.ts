import type { HeldLock, WakeLockApi } from '../platform/wakeLock/BrowserScreenWakeLock'

/** One lock handed out by the stub. */
class StubLock extends EventTarget implements HeldLock {
  released = false

  constructor(private readonly owner: Set<StubLock>) {
    super()
  }

  release(): Promise<void> {
    if (!this.released) {
      this.released = true
      this.owner.delete(this)
      this.dispatchEvent(new Event('release'))
    }
    return Promise.resolve()
  }
}

/** Stands in for `navigator.wakeLock`: counts requests, grants or refuses them. */
export class WakeLockStub implements WakeLockApi {
  requests = 0
  refuse = false
  private readonly held = new Set<StubLock>()

  request(): Promise<HeldLock> {
    this.requests++
    if (this.refuse) return Promise.reject(new Error('NotAllowedError: the page is not visible'))
    const lock = new StubLock(this.held)
    this.held.add(lock)
    return Promise.resolve(lock)
  }

  /** How many locks are held now. */
  get heldLocks(): number {
    return this.held.size
  }

  /** What the browser does when the page is hidden: every lock goes. */
  letAllGo(): void {
    for (const lock of [...this.held]) void lock.release()
  }
}
