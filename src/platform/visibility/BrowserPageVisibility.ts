/*
 * Turns the document's visibility state into an observable boolean. The first value is read at
 * construction because the event tells only of later changes; any state but `visible` counts as
 * hidden.
 */
import { Observable } from '../observable/Observable'
import type { PageVisibility } from './PageVisibility'

type VisibilityApi = Pick<Document, 'visibilityState' | 'addEventListener'>

/** The page's visibility from `document.visibilityState`, kept current by `visibilitychange`. */
export class BrowserPageVisibility implements PageVisibility {
  readonly visible: Observable<boolean>

  constructor(page: VisibilityApi = document) {
    this.visible = new Observable(page.visibilityState === 'visible')
    page.addEventListener('visibilitychange', () => {
      this.visible.set(page.visibilityState === 'visible')
    })
  }
}
