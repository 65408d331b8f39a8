/** A value whose readers are told when it changes. Setting an equal value does nothing. */
export class Observable<T> {
  /** Made on the first subscription: a long list holds thousands of values no one reads. */
  private listeners: Set<() => void> | undefined

  constructor(
    private current: T,
    private readonly isEqual: (a: T, b: T) => boolean = Object.is,
  ) {}

  get value(): T {
    return this.current
  }

  set(next: T): void {
    if (this.isEqual(this.current, next)) return
    this.current = next
    if (!this.listeners?.size) return
    for (const listener of [...this.listeners]) listener()
  }

  /** Stable per instance, so React does not resubscribe on every render. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners ??= new Set()
    this.listeners.add(listener)
    return () => {
      this.listeners?.delete(listener)
    }
  }
}
