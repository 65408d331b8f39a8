import type { Observable } from '../observable/Observable'

/** Whether the page is on screen; a hidden page gets no location and cannot keep the screen on. */
export interface PageVisibility {
  readonly visible: Observable<boolean>
}
