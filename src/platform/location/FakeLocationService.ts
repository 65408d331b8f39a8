import { Observable } from '../observable/Observable'
import type { BackgroundLocationService, LocationUpdate } from './BackgroundLocationService'
import { LocationSwitch } from './LocationSwitch'

/** A device whose updates come when a test hands them over: no filter, no interval. */
class FakeDevice implements BackgroundLocationService {
  readonly off = new Observable(false)
  private handler: ((update: LocationUpdate) => void) | undefined

  configure(): Promise<void> {
    return Promise.resolve()
  }

  start(): Promise<void> {
    return Promise.resolve()
  }

  onLocationUpdate(handler: (update: LocationUpdate) => void): void {
    this.handler = handler
  }

  observe(): () => void {
    // The switch around the device keeps the observers.
    return () => undefined
  }

  deliver(update: LocationUpdate): void {
    this.handler?.(update)
  }
}

/** The app's location switch over a fake device; records how it was set up. */
export class FakeLocationService extends LocationSwitch {
  readonly calls: string[] = []
  intervalMilliseconds: string | undefined
  distanceFilter: number | undefined
  private readonly fakeDevice: FakeDevice

  constructor() {
    const device = new FakeDevice()
    super(device)
    this.fakeDevice = device
  }

  override configure(intervalMilliseconds: string): Promise<void> {
    this.calls.push('configure')
    this.intervalMilliseconds = intervalMilliseconds
    return super.configure(intervalMilliseconds)
  }

  override start(distanceFilter: number, forceLocationManager: boolean): Promise<void> {
    this.calls.push('start')
    this.distanceFilter = distanceFilter
    return super.start(distanceFilter, forceLocationManager)
  }

  override onLocationUpdate(handler: (update: LocationUpdate) => void): void {
    this.calls.push('register')
    super.onLocationUpdate(handler)
  }

  /** Hands an update over as the device would; dropped while a simulated walk stands in. */
  deliver(update: LocationUpdate): void {
    this.fakeDevice.deliver(update)
  }

  /** Location refused (true) or allowed again (false), as the device would report it. */
  setLocationOff(off: boolean): void {
    this.fakeDevice.off.set(off)
  }
}
