import type { BackgroundLocationService, LocationUpdate } from './BackgroundLocationService'

/** Records how the service was set up and delivers updates on demand. */
export class FakeLocationService implements BackgroundLocationService {
  readonly calls: string[] = []
  intervalMilliseconds: string | undefined
  distanceFilter: number | undefined
  private handler: ((update: LocationUpdate) => void) | undefined
  private readonly observers = new Set<(update: LocationUpdate) => void>()
  private last: LocationUpdate | undefined

  configure(intervalMilliseconds: string): Promise<void> {
    this.calls.push('configure')
    this.intervalMilliseconds = intervalMilliseconds
    return Promise.resolve()
  }

  start(distanceFilter: number): Promise<void> {
    this.calls.push('start')
    this.distanceFilter = distanceFilter
    return Promise.resolve()
  }

  onLocationUpdate(handler: (update: LocationUpdate) => void): void {
    this.calls.push('register')
    this.handler = handler
  }

  observe(listener: (update: LocationUpdate) => void): () => void {
    this.observers.add(listener)
    if (this.last) listener(this.last)
    return () => {
      this.observers.delete(listener)
    }
  }

  /** Hands an update to the registered handler and the observers, as the device would. */
  deliver(update: LocationUpdate): void {
    this.last = update
    this.handler?.(update)
    for (const observer of [...this.observers]) observer(update)
  }
}
