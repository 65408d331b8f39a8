import { type ComponentType, lazy, type LazyExoticComponent } from 'react'

/** A component whose code is loaded when it is first drawn, or ahead of that by `preload`. */
export interface LazyComponent<Props extends object> extends LazyExoticComponent<
  ComponentType<Props>
> {
  /** Starts loading the component's code, so that drawing it need not wait for it. */
  preload(): Promise<unknown>
}

export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined
  let loading: Promise<ComponentType<Props>> | undefined
  const start = (): Promise<ComponentType<Props>> =>
    (loading ??= load().then((component) => {
      loaded = component
      return component
    }))
  const component = lazy(() => {
    // Code already loaded answers at once: a promise would answer a step later, and React would
    // draw the component only after its wait of up to 300 ms before showing suspended content.
    const ready = loaded
    if (ready) {
      const answer = {
        then: (onLoaded: (module: { default: ComponentType<Props> }) => void) => {
          onLoaded({ default: ready })
        },
      }
      // React asks only for `then`, and reads a thenable that answers at once without waiting.
      return answer as unknown as Promise<{ default: ComponentType<Props> }>
    }
    return start().then((code) => ({ default: code }))
  })
  return Object.assign(component, {
    preload: start,
  })
}
