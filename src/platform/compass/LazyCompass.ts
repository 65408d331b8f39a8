import { type DebugLog, errorText } from '../log/DebugLog'
import { Observable } from '../observable/Observable'
import type { Compass } from './Compass'

/**
 * The compass, its code loaded when something first follows it: the home page points nowhere. A
 * failed load is written to the log and tried again at the next follow.
 */
export class LazyCompass implements Compass {
  readonly heading = new Observable<number | undefined>(undefined)
  private loading: Promise<Compass | undefined> | undefined

  constructor(
    private readonly load: () => Promise<Compass>,
    private readonly log: DebugLog,
  ) {}

  follow(): () => void {
    let following = true
    let stop: (() => void) | undefined
    void this.loaded().then((compass) => {
      if (compass && following) stop = compass.follow()
    })
    return () => {
      following = false
      stop?.()
      stop = undefined
    }
  }

  private loaded(): Promise<Compass | undefined> {
    this.loading ??= this.load().then(
      (compass) => {
        compass.heading.subscribe(() => {
          this.heading.set(compass.heading.value)
        })
        return compass
      },
      (error: unknown) => {
        this.loading = undefined
        this.log.write(`The compass could not load: ${errorText(error)}`)
        return undefined
      },
    )
    return this.loading
  }
}
