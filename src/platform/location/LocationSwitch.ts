import { Observable } from '../observable/Observable'
import type { BackgroundLocationService, LocationUpdate } from './BackgroundLocationService'
import type { SimulatedLocationService } from './SimulatedLocationService'

/**
 * The location service the app follows: the device's, or a simulated walk standing in for it. The
 * handler, the observers and `off` stay with the switch, so everything after it (the readout, the
 * distances, the alerts, the map's dot) follows whichever is on, and cannot tell which it is.
 */
export class LocationSwitch implements BackgroundLocationService {
  readonly off = new Observable(false)
  private source: BackgroundLocationService
  private walk: SimulatedLocationService | undefined
  private handler: ((update: LocationUpdate) => void) | undefined
  private readonly observers = new Set<(update: LocationUpdate) => void>()
  private last: LocationUpdate | undefined
  private stopMirroringOff: () => void = () => undefined
  private started = false

  constructor(private readonly device: BackgroundLocationService) {
    this.source = device
    this.follow(device)
  }

  /** Whether tracking has started: from then on the app follows the traveller until it ends. */
  get tracking(): boolean {
    return this.started
  }

  /** The walk to follow from now on in place of the device, or none; the walk before it ends. */
  simulate(walk: SimulatedLocationService | undefined): void {
    if (walk === this.walk) return
    this.walk?.stop()
    this.walk = walk
    this.follow(walk ?? this.device)
  }

  configure(intervalMilliseconds: string): Promise<void> {
    return this.source.configure(intervalMilliseconds)
  }

  start(distanceFilter: number, forceLocationManager: boolean): Promise<void> {
    this.started = true
    return this.source.start(distanceFilter, forceLocationManager)
  }

  onLocationUpdate(handler: (update: LocationUpdate) => void): void {
    this.handler = handler
  }

  observe(listener: (update: LocationUpdate) => void): () => void {
    this.observers.add(listener)
    if (this.last) listener(this.last)
    return () => {
      this.observers.delete(listener)
    }
  }

  private follow(source: BackgroundLocationService): void {
    this.source = source
    this.last = undefined
    // The source not followed keeps running (the device's watch never ends); its fixes are dropped.
    source.onLocationUpdate((update) => {
      if (this.source === source) this.dispatch(update)
    })
    this.stopMirroringOff()
    const mirror = (): void => {
      this.off.set(source.off.value)
    }
    mirror()
    this.stopMirroringOff = source.off.subscribe(mirror)
  }

  private dispatch(update: LocationUpdate): void {
    this.last = update
    this.handler?.(update)
    for (const observer of [...this.observers]) observer(update)
  }
}
