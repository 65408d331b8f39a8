import { Observable } from '../platform/observable/Observable'
import type { SortOrder } from './sortOrders'

/**
 * A sort button's cycle: which order the next press applies (`sortMode`) and how the button looks.
 * Before the first press it reads "Sort" in the first order's colour and icon.
 */
export class SortCycle<T> {
  /** The row the next press applies; any value outside the rows applies the last row. */
  readonly sortMode = new Observable(0)
  readonly sortLabel = new Observable('Sort')
  readonly sortColor: Observable<string>
  /** Material Icons code point. */
  readonly sortIcon: Observable<number>

  constructor(private readonly orders: readonly [SortOrder<T>, ...SortOrder<T>[]]) {
    this.sortColor = new Observable<string>(orders[0].color)
    this.sortIcon = new Observable<number>(orders[0].icon)
  }

  /** Sorts the list in place by the row of `sortMode`, shows that row's look and moves on. */
  apply(list: T[]): void {
    const last = this.orders.length - 1
    const mode = this.sortMode.value
    const index = Number.isInteger(mode) && mode >= 0 && mode < last ? mode : last
    const order = this.orders[index] ?? this.orders[0]
    list.sort(order.compare)
    this.sortColor.set(order.color)
    this.sortIcon.set(order.icon)
    this.sortLabel.set(order.label)
    this.sortMode.set((index + 1) % this.orders.length)
  }
}
