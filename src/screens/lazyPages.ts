import { type ComponentType, lazy, type LazyExoticComponent } from 'react'

type Page = ComponentType

/** A page whose code is loaded on first entry, or ahead of it by `preload`. */
export interface LazyPage extends LazyExoticComponent<Page> {
  /** Starts loading the page's code, so that entering the page need not wait for it. */
  preload(): void
}

function lazyPage(load: () => Promise<Page>): LazyPage {
  let loaded: Page | undefined
  let loading: Promise<Page> | undefined
  const start = (): Promise<Page> =>
    (loading ??= load().then((page) => {
      loaded = page
      return page
    }))
  const page = lazy(() => {
    // A page already loaded answers at once: a promise would answer a step later, and React would
    // draw the page only after its wait of up to 300 ms before showing suspended content.
    const ready = loaded
    if (ready) {
      const answer = {
        then: (onLoaded: (module: { default: Page }) => void) => {
          onLoaded({ default: ready })
        },
      }
      // React asks only for `then`, and reads a thenable that answers at once without waiting.
      return answer as unknown as Promise<{ default: Page }>
    }
    return start().then((component) => ({ default: component }))
  })
  return Object.assign(page, {
    preload: () => {
      void start()
    },
  })
}

/**
 * The pages after the home page, each loaded when it is first entered, so that the home page
 * starts with only its own code. The service worker keeps every chunk for offline starts.
 */
export const lazyPages = {
  SightsListView: lazyPage(() =>
    import('./sights_list/SightsListView').then((module) => module.SightsListView),
  ),
  SightView: lazyPage(() => import('./sight_detail/SightView').then((module) => module.SightView)),
  SightsMapView: lazyPage(() =>
    import('./sights_map/SightsMapView').then((module) => module.SightsMapView),
  ),
  EventsView: lazyPage(() => import('./events/EventsView').then((module) => module.EventsView)),
  SettingsView: lazyPage(() =>
    import('./settings/SettingsView').then((module) => module.SettingsView),
  ),
}
