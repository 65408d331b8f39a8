import { useSyncExternalStore } from 'react'

import type { Observable } from './Observable'

/** Reads an observable and rebuilds the component when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, () => observable.value)
}
