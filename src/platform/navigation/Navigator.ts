import type { ComponentType, ReactNode } from 'react'

import { Observable } from '../observable/Observable'
import type { ThemedColor } from '../themedColor'
import type { Controller, ControllerType } from './Controller'
import { ControllerRegistry } from './ControllerRegistry'

/** Makes a new page object each time its route is entered. */
export type PageBuilder = ComponentType

/** Registers the page's controller with the registry when the route is entered. */
export type Binding = (registry: ControllerRegistry) => void

export interface RouteDefinition {
  readonly name: string
  readonly page: PageBuilder
  /** Runs when the route is entered; a route that loads its code binds as its page is drawn. */
  readonly binding?: Binding
  /** Loads the route's code ahead, where it loads on demand. */
  readonly preload?: () => Promise<unknown>
}

export interface DialogButton {
  readonly label: string
  /** Text colour of the button, or one for each theme. */
  readonly color?: string | ThemedColor
  /** An icon-only button shows this instead of its label, which stays its accessible name. */
  readonly icon?: ReactNode
  readonly onPress: () => void
}

export interface DialogRequest {
  readonly title: string
  readonly titleStyle?: {
    readonly color?: string | ThemedColor
    readonly lineHeight?: number
    readonly centred?: boolean
  }
  /** A plain message, or a view made by the screens. */
  readonly content: ReactNode
  /** The languages of the title and of the content, where they are not the page's. */
  readonly languages?: { readonly title?: string; readonly content?: string }
  readonly buttons: readonly DialogButton[]
  readonly closesOnOutsideTap: boolean
}

export interface PageEntry {
  readonly kind: 'page'
  readonly key: number
  readonly routeName: string | undefined
  readonly argument: unknown
  readonly page: PageBuilder
}

export interface DialogEntry {
  readonly kind: 'dialog'
  readonly key: number
  readonly request: DialogRequest
  readonly complete: () => void
}

export type StackEntry = PageEntry | DialogEntry

/** The transient message bar at the foot of the screen. */
/** A button of the message bar; a bar with one stays until it is pressed or the bar is closed. */
export interface SnackbarAction {
  readonly label: string
  readonly onPress: () => void
}

export interface SnackbarEntry {
  readonly key: number
  readonly message: string
  readonly action?: SnackbarAction
}

export interface NavigatorOptions {
  /** The route table; it may also be set later, once the controllers' services exist. */
  readonly routes?: readonly RouteDefinition[]
  /** Shown for a route name that is not in the table. */
  readonly unknownRoutePage: PageBuilder
  readonly afterNextFrame: (step: () => void) => void
  readonly reportFailure: (error: unknown) => void
  readonly screenWidth: () => number
}

/** The page stack of named routes, its dialogs and the controller registry. */
export class Navigator {
  readonly registry: ControllerRegistry
  /** The stack, bottom first; replaced as a whole on every change. */
  readonly stack = new Observable<readonly StackEntry[]>([])
  /** The message bar, while one shows. */
  readonly snackbar = new Observable<SnackbarEntry | undefined>(undefined)
  private nextKey = 1
  private routes: ReadonlyMap<string, RouteDefinition> = new Map()

  constructor(private readonly options: NavigatorOptions) {
    this.setRoutes(options.routes ?? [])
    this.registry = new ControllerRegistry({
      currentPageKey: () => this.topPage()?.key,
      afterNextFrame: options.afterNextFrame,
      reportFailure: options.reportFailure,
    })
  }

  setRoutes(routes: readonly RouteDefinition[]): void {
    this.routes = new Map(routes.map((route) => [route.name, route]))
  }

  /** Pushes the named route on top, unless it is already the current route. */
  openRoute(name: string, argument?: unknown): void {
    if (name === this.currentRouteName) return
    this.change([...this.stack.value], name, argument)
  }

  /** Pushes the named route in place of the topmost entry, unless it is already the current route. */
  replaceRoute(name: string, argument?: unknown): void {
    if (name === this.currentRouteName) return
    this.change(this.stack.value.slice(0, -1), name, argument)
  }

  /** Closes the topmost entry, then pushes the named route. */
  closeAndOpenRoute(name: string, argument?: unknown): void {
    this.change(this.stack.value.slice(0, -1), name, argument)
  }

  /** Loads the named route's code ahead of its first entry, where it loads on demand. */
  preloadRoute(name: string): Promise<unknown> {
    return this.routes.get(name)?.preload?.() ?? Promise.resolve()
  }

  /** Makes the named route the only page. */
  openAsOnlyRoute(name: string): void {
    this.change([], name, undefined)
  }

  /** Makes a page outside the route table the only page; no binding runs. */
  openAsOnlyPage(page: PageBuilder): void {
    this.setStack([
      { kind: 'page', key: this.nextKey++, routeName: undefined, argument: undefined, page },
    ])
  }

  /**
   * Closes the topmost dialog when one is open (a dialog's buttons go back this way, so they close
   * their dialog whether a message bar shows or not); else the message bar alone while one shows;
   * else the topmost page when something lies below it. With `closeOverlays`, first closes every
   * open dialog and the message bar, then the topmost page.
   */
  goBack(closeOverlays = false): void {
    const stack = this.stack.value
    if (closeOverlays) {
      this.closeSnackbar()
      const pages = stack.filter((entry) => entry.kind === 'page')
      if (pages.length > 1) this.setStack(pages.slice(0, -1))
      else this.setStack(pages)
      return
    }
    if (stack.at(-1)?.kind !== 'dialog' && this.snackbar.value) {
      this.closeSnackbar()
      return
    }
    if (stack.length > 1) this.setStack(stack.slice(0, -1))
  }

  /** Shows a message at the foot of the screen, in place of one that shows. */
  showSnackbar(message: string, action?: SnackbarAction): void {
    this.snackbar.set({ key: this.nextKey++, message, ...(action && { action }) })
  }

  closeSnackbar(): void {
    this.snackbar.set(undefined)
  }

  /** Shows a modal dialog; resolves when it closes by any means. */
  showDialog(request: DialogRequest): Promise<void> {
    return new Promise((resolve) => {
      const entry: DialogEntry = { kind: 'dialog', key: this.nextKey++, request, complete: resolve }
      this.setStack([...this.stack.value, entry])
    })
  }

  /** Closes one dialog, wherever it is in the stack (a tap outside it, the browser's back). */
  closeDialog(key: number): void {
    this.setStack(this.stack.value.filter((entry) => entry.key !== key))
  }

  get isDialogOpen(): boolean {
    return this.stack.value.some((entry) => entry.kind === 'dialog')
  }

  /** The route of the topmost page; dialogs over it do not count. */
  get currentRouteName(): string | undefined {
    return this.topPage()?.routeName
  }

  /** The argument the current page was opened with. */
  get routeArgument(): unknown {
    return this.topPage()?.argument
  }

  get screenWidth(): number {
    return this.options.screenWidth()
  }

  get canGoBack(): boolean {
    return this.stack.value.length > 1
  }

  /** How many pages the stack holds; dialogs do not count. */
  get pageCount(): number {
    return this.stack.value.filter((entry) => entry.kind === 'page').length
  }

  /** Writes a failure that the traveller has already been shown to the log. */
  reportFailure(error: unknown): void {
    this.options.reportFailure(error)
  }

  findController<T extends Controller>(type: ControllerType<T>): T {
    return this.registry.findController(type)
  }

  private topPage(): PageEntry | undefined {
    return this.stack.value.findLast((entry) => entry.kind === 'page')
  }

  private change(kept: readonly StackEntry[], name: string, argument: unknown): void {
    const route = this.routes.get(name)
    const entry: PageEntry = {
      kind: 'page',
      key: this.nextKey++,
      routeName: name,
      argument,
      page: route?.page ?? this.options.unknownRoutePage,
    }
    this.setStack([...kept, entry])
    route?.binding?.(this.registry)
  }

  private setStack(next: readonly StackEntry[]): void {
    const remaining = new Set(next.map((entry) => entry.key))
    const removed = this.stack.value.filter((entry) => !remaining.has(entry.key))
    this.stack.set(next)
    for (const entry of removed) {
      if (entry.kind === 'dialog') entry.complete()
      else this.registry.releaseOwnedBy(entry.key)
    }
  }
}
