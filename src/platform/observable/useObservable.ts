import { useSyncExternalStore } from 'react'

import type { Observable } from './Observable'

/** Reads an observable and rebuilds the component when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, () => observable.value)
}

/**
 * Reads a value derived from an observable and rebuilds the component only when the derived value
 * changes (compared with Object.is), not at every change of the observable.
 */
export function useObservableAs<T, R>(observable: Observable<T>, derive: (value: T) => R): R {
  return useSyncExternalStore(observable.subscribe, () => derive(observable.value))
}
