import { Observable } from '../platform/observable/Observable'
import type { SortOrder } from './sortOrders'

/**
 * A sort button's cycle: the order the list is sorted by now (`sortedBy`), the one the next press
 * applies, and how the button looks. Before the first press it reads "Sort" in the first order's
 * colour and icon.
 */
export class SortCycle<T> {
  /** The row the list was last sorted by; none before the first press. */
  readonly sortedBy = new Observable<SortOrder<T> | undefined>(undefined)
  readonly sortLabel = new Observable('Sort')
  readonly sortColor: Observable<string>
  /** Material Icons code point. */
  readonly sortIcon: Observable<number>
  /** The index of the row the next press applies. */
  private next = 0

  constructor(private readonly orders: readonly [SortOrder<T>, ...SortOrder<T>[]]) {
    this.sortColor = new Observable<string>(orders[0].color)
    this.sortIcon = new Observable<number>(orders[0].icon)
  }

  /** Sorts the list in place by the next row, shows that row's look and moves on. */
  apply(list: T[]): void {
    const order = this.orders[this.next] ?? this.orders[0]
    list.sort(order.compare)
    this.sortedBy.set(order)
    this.sortColor.set(order.color)
    this.sortIcon.set(order.icon)
    this.sortLabel.set(order.label)
    this.next = (this.next + 1) % this.orders.length
  }
}
