import { Observable } from '../observable/Observable'
import type { PageVisibility } from './PageVisibility'

/** A page that is visible until a test hides it. */
export class FakePageVisibility implements PageVisibility {
  readonly visible = new Observable(true)

  hide(): void {
    this.visible.set(false)
  }

  show(): void {
    this.visible.set(true)
  }
}
