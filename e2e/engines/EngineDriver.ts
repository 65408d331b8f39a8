import { pageHelpers } from './pageQueries'

/** A phone's window, as the Chromium tests' Pixel 7 has it. */
export const phoneWindow = { width: 412, height: 915 }

/** The engines the journeys run in beside Chromium. */
export type EngineName = 'webkit' | 'firefox'

/** A function that runs in the page: self-contained, with one JSON argument. */
export type PageFunction<A, R> = (argument: A) => R

/**
 * What a journey needs of a browser, whichever protocol drives it: open an address, run a
 * function in the page, and press and type as a traveller would.
 */
export interface EngineDriver {
  readonly engine: EngineName
  /** The browser's own messages of the last lines, for a failed journey; empty when it keeps none. */
  browserLog(): string
  goto(address: string): Promise<void>
  reload(): Promise<void>
  /** Runs the function in the page and gives its result (a promise is waited for). */
  evaluate<A, R>(run: PageFunction<A, R>, argument: A): Promise<Awaited<R>>
  /** Presses, with a real pointer click, the element that the function finds. */
  click<A>(find: PageFunction<A, Element | null>, argument: A): Promise<void>
  /** Replaces the text of the field that the function finds, key by key. */
  fill<A>(find: PageFunction<A, Element | null>, argument: A, text: string): Promise<void>
  /** Ends the browser and whatever it started. */
  close(): Promise<void>
}

/**
 * The page-side source of a call: the shared helpers, then the function's text applied to its
 * argument. The runner compiles with names kept (`__name`), which the page does not have: it is
 * defined as a no-op first.
 */
export function pageExpression<A, R>(run: PageFunction<A, R>, argument: A): string {
  const helpers = pageHelpers.map((helper) => helper.toString()).join('\n')
  return `(() => { const __name = (target) => target; ${helpers}
return (${run.toString()})(${JSON.stringify(argument)}) })()`
}
