import { type GestureTarget, onGesturesUntilDone } from '../gestures/userGestures'
import { type DebugLog, errorText } from '../log/DebugLog'
import { Observable } from '../observable/Observable'
import type { Compass } from './Compass'

/** What the compass reads of an orientation event; iOS adds `webkitCompassHeading`. */
export interface OrientationReading {
  readonly alpha: number | null
  readonly absolute: boolean
  readonly webkitCompassHeading?: number
}

/** What the adapter needs of the browser. */
export interface OrientationApi {
  /** Where orientation events arrive (`window`). */
  readonly events: GestureTarget
  /** Where taps arrive (`document`), for the question iOS asks. */
  readonly gestures: GestureTarget
  /** False where the browser has no `DeviceOrientationEvent`. */
  readonly hasOrientation: boolean
  /** iOS's `DeviceOrientationEvent.requestPermission`; undefined where nothing must be asked. */
  readonly requestPermission: (() => Promise<string>) | undefined
  /** Degrees the screen is turned from the device's natural orientation. */
  screenAngle(): number
}

function browserOrientation(): OrientationApi {
  const Orientation =
    typeof DeviceOrientationEvent === 'undefined' ? undefined : DeviceOrientationEvent
  const asking = Orientation as { requestPermission?: () => Promise<string> } | undefined
  return {
    events: window,
    gestures: document,
    hasOrientation: Orientation !== undefined,
    requestPermission:
      typeof asking?.requestPermission === 'function'
        ? () => (asking.requestPermission as () => Promise<string>).call(Orientation)
        : undefined,
    // Safari before 16.4 has no `screen.orientation`.
    screenAngle: () => (screen as Partial<Screen>).orientation?.angle ?? 0,
  }
}

/** Whole degrees in 0..359. */
const wholeDegrees = (degrees: number): number => ((Math.round(degrees) % 360) + 360) % 360

/**
 * The heading from `deviceorientation` events: iOS's `webkitCompassHeading`, or an absolute
 * `alpha` (Chromium's `deviceorientationabsolute`). A relative `alpha` points nowhere in
 * particular and is left alone.
 */
export class BrowserCompass implements Compass {
  readonly heading = new Observable<number | undefined>(undefined)
  private followers = 0
  private stopAsking: (() => void) | undefined
  private permission: 'unasked' | 'asking' | 'granted' | 'refused' = 'unasked'

  private readonly onOrientation = (event: Event): void => {
    const reading = event as unknown as OrientationReading
    const screenAngle = this.api.screenAngle()
    if (typeof reading.webkitCompassHeading === 'number') {
      this.heading.set(wholeDegrees(reading.webkitCompassHeading + screenAngle))
    } else if (reading.absolute && typeof reading.alpha === 'number') {
      // alpha turns counter-clockwise from north.
      this.heading.set(wholeDegrees(360 - reading.alpha + screenAngle))
    }
  }

  constructor(
    private readonly log: DebugLog,
    private readonly api: OrientationApi = browserOrientation(),
  ) {}

  follow(): () => void {
    this.followers++
    if (this.followers === 1) this.start()
    let following = true
    return () => {
      if (!following) return
      following = false
      this.followers--
      if (this.followers === 0) this.stop()
    }
  }

  private start(): void {
    if (!this.api.hasOrientation) return
    const { requestPermission } = this.api
    if (!requestPermission || this.permission === 'granted') {
      this.listen()
      return
    }
    if (this.permission !== 'unasked') return
    this.stopAsking = onGesturesUntilDone(this.api.gestures, () => {
      this.permission = 'asking'
      requestPermission().then(
        (answer) => {
          this.permission = answer === 'granted' ? 'granted' : 'refused'
          if (this.permission === 'refused')
            this.log.write(`The compass was not allowed: ${answer}`)
          else if (this.followers > 0) this.listen()
        },
        (error: unknown) => {
          this.permission = 'refused'
          this.log.write(`The compass could not be used: ${errorText(error)}`)
        },
      )
      return true
    })
  }

  private listen(): void {
    for (const type of ['deviceorientationabsolute', 'deviceorientation']) {
      this.api.events.addEventListener(type, this.onOrientation)
    }
  }

  private stop(): void {
    this.stopAsking?.()
    this.stopAsking = undefined
    for (const type of ['deviceorientationabsolute', 'deviceorientation']) {
      this.api.events.removeEventListener(type, this.onOrientation)
    }
    this.heading.set(undefined)
  }
}
