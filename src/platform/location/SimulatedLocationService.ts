import { Observable } from '../observable/Observable'
import type { Timers } from '../time/Timers'
import type { PageVisibility } from '../visibility/PageVisibility'
import type { BackgroundLocationService, LocationUpdate } from './BackgroundLocationService'
import { FixDelivery } from './FixDelivery'
import type { WalkPlan, WalkPoint } from './walkPlans'

/** Milliseconds between two fixes of a simulated walk, on the app's clock. */
const fixSpacing = 1000

export interface SimulatedWalkOptions {
  readonly timers: Timers
  readonly visibility: PageVisibility
  /** How many times faster than walked or recorded the walk goes (1, 5, 20). */
  readonly pace: number
  /** Moves each fix a little, as a real fix wanders; no move when not given. */
  readonly jitter?: ((point: WalkPoint) => WalkPoint) | undefined
  /** The accuracy each fix reports, in metres; none when not given. */
  readonly accuracy?: number | undefined
}

/**
 * A walk that stands in for the device: one fix a second along a plan, through the same distance
 * filter and interval as the device's fixes, each marked as simulated. While the page is hidden
 * the walk waits, as a browser gives a hidden page no location.
 */
export class SimulatedLocationService implements BackgroundLocationService {
  readonly off = new Observable(false)
  private readonly delivery: FixDelivery
  private walkedSeconds = 0
  private walking = false
  private ended = false

  constructor(
    private readonly plan: WalkPlan,
    private readonly options: SimulatedWalkOptions,
  ) {
    this.delivery = new FixDelivery(options.timers)
  }

  configure(intervalMilliseconds: string): Promise<void> {
    this.delivery.configure(intervalMilliseconds)
    return Promise.resolve()
  }

  /** Starts the walk; its first fix comes after the step that registers the handler. */
  start(distanceFilter: number): Promise<void> {
    this.delivery.start(distanceFilter)
    if (!this.walking) {
      this.walking = true
      this.options.timers.setTimeout(() => {
        this.step()
      }, 0)
    }
    return Promise.resolve()
  }

  onLocationUpdate(handler: (update: LocationUpdate) => void): void {
    this.delivery.onLocationUpdate(handler)
  }

  observe(listener: (update: LocationUpdate) => void): () => void {
    return this.delivery.observe(listener)
  }

  /** Ends the walk: no fix comes after this. */
  stop(): void {
    this.ended = true
  }

  private step(): void {
    if (this.ended) return
    const { visibility, pace, timers } = this.options
    if (visibility.visible.value) {
      this.offerPositionAt(this.walkedSeconds)
      if (this.plan.isOverAt(this.walkedSeconds)) {
        this.ended = true
        return
      }
      this.walkedSeconds += (pace * fixSpacing) / 1000
    }
    timers.setTimeout(() => {
      this.step()
    }, fixSpacing)
  }

  private offerPositionAt(seconds: number): void {
    const planned = this.plan.positionAt(seconds)
    if (planned === undefined) return
    const point = this.options.jitter?.(planned) ?? planned
    this.delivery.offer({
      latitude: point.latitude,
      longitude: point.longitude,
      accuracy: this.options.accuracy,
      isMock: true,
    })
  }
}
