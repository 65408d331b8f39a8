import { loadOnce } from '../loadOnce'
import { type DebugLog, errorText } from '../log/DebugLog'
import { Observable } from '../observable/Observable'
import type { Compass } from './Compass'

/**
 * The compass, its code loaded when something first follows it: the home page points nowhere. A
 * failed load is written to the log and tried again at the next follow.
 */
export class LazyCompass implements Compass {
  readonly heading = new Observable<number | undefined>(undefined)
  private readonly loaded: () => Promise<Compass | undefined>

  constructor(load: () => Promise<Compass>, log: DebugLog) {
    this.loaded = loadOnce(
      () =>
        load().then((compass) => {
          compass.heading.subscribe(() => {
            this.heading.set(compass.heading.value)
          })
          return compass
        }),
      (error) => {
        log.write(`The compass could not load: ${errorText(error)}`)
      },
    )
  }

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
}
