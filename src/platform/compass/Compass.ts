import type { Observable } from '../observable/Observable'

/** The way the phone points, where the device has a compass. */
export interface Compass {
  /**
   * Whole degrees clockwise from north that the top of the screen points to; undefined while the
   * device gives no heading (no compass, refused, or nobody follows it).
   */
  readonly heading: Observable<number | undefined>
  /**
   * Starts following the heading; the sensor runs while anyone follows. Where the browser must ask
   * first (iOS), it asks on the next tap. Returns the function that stops following.
   */
  follow(): () => void
}
