import { type ReactNode, useState } from 'react'

import { lazyComponent } from '../lazyComponent'
import type { Binding, PageBuilder, RouteDefinition } from './Navigator'
import { useNavigator } from './NavigatorContext'

/** What a route's code brings when it loads: its page and the binding of its controller. */
export interface RouteCode {
  readonly page: PageBuilder
  readonly binding: Binding
}

/**
 * A route whose page and controller load with its code, when it is first entered or ahead of that
 * by `preload`, so that the first page starts without them. The binding runs as each page object
 * is first drawn, before the page looks its controller up.
 */
export function lazyRoute(name: string, load: () => Promise<RouteCode>): RouteDefinition {
  const page = lazyComponent(() => load().then(boundPage))
  return {
    name,
    page,
    preload: () => page.preload(),
  }
}

function boundPage({ page: Page, binding }: RouteCode): PageBuilder {
  return function BoundPage(): ReactNode {
    const navigator = useNavigator()
    useState(() => {
      binding(navigator.registry)
    })
    return <Page />
  }
}
