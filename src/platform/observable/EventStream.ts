/**
 * A stream with a single listener. Events are delivered in order, after the step that emitted them;
 * a later listener replaces the earlier one.
 */
export class EventStream<T> {
  private listener: ((event: T) => void) | undefined

  emit(event: T): void {
    queueMicrotask(() => this.listener?.(event))
  }

  /** Sets the one listener; returns a function that removes it (if it is still the listener). */
  listen(listener: (event: T) => void): () => void {
    this.listener = listener
    return () => {
      if (this.listener === listener) this.listener = undefined
    }
  }
}
