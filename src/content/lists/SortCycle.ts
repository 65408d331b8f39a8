import { Observable } from '../../platform/observable/Observable'
import type { SortLabel, SortOrder } from './sortOrders'

/**
 * A sort button's cycle: the order the list is sorted by now (`sortedBy`) and the one the next
 * press applies. Before the first press the button reads "Sort" in the first order's look.
 */
export class SortCycle<T> {
  /** The row the list was last sorted by; none before the first press. */
  readonly sortedBy = new Observable<SortLabel | undefined>(undefined)
  /** The index of the row the next press applies. */
  private next = 0

  constructor(readonly orders: readonly [SortOrder<T>, ...SortOrder<T>[]]) {}

  /**
   * Sorts the list in place by the next row and moves on; rows that cannot sort now (by distance
   * while location is off) are passed over, unless every row is.
   */
  apply(list: T[], cannotSort: (order: SortLabel) => boolean = () => false): void {
    let index = this.next
    for (let tried = 0; tried < this.orders.length; tried++) {
      const candidate = (this.next + tried) % this.orders.length
      const row = this.orders[candidate]
      if (row && !cannotSort(row)) {
        index = candidate
        break
      }
    }
    const order = this.orders[index] ?? this.orders[0]
    list.sort(order.compare)
    this.sortedBy.set(order)
    this.next = (index + 1) % this.orders.length
  }
}
