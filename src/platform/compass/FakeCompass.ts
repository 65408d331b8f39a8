import { Observable } from '../observable/Observable'
import type { Compass } from './Compass'

/** A compass a test turns by setting `heading`; counts its followers. */
export class FakeCompass implements Compass {
  readonly heading = new Observable<number | undefined>(undefined)
  followers = 0

  follow(): () => void {
    this.followers++
    let following = true
    return () => {
      if (following) this.followers--
      following = false
    }
  }
}
