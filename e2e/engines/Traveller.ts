import { setTimeout as delay } from 'node:timers/promises'

import type { EngineDriver, PageFunction } from './EngineDriver'
import { type ElementQuery, findAllShown, findPressable, namesOf, textOf } from './pageQueries'

/** How long a journey waits for the page to show what it expects. */
const patience = 15_000

/** Shorthands for the queries journeys use most. */
export const button = (name: string | RegExp, inside?: ElementQuery): ElementQuery => ({
  role: 'button',
  name: typeof name === 'string' ? name : { pattern: name.source },
  ...(inside && { inside }),
})

export const dialog = (name?: string | RegExp): ElementQuery => ({
  role: 'dialog',
  ...(name !== undefined && { name: typeof name === 'string' ? name : { pattern: name.source } }),
})

/** What a traveller does and sees, on any engine: every look waits until the page shows it. */
export class Traveller {
  constructor(
    readonly driver: EngineDriver,
    /** The address of the app under test. */
    readonly app: string,
  ) {}

  get engine(): EngineDriver['engine'] {
    return this.driver.engine
  }

  async open(path = '/'): Promise<void> {
    await this.driver.goto(new URL(path, this.app).href)
  }

  reload(): Promise<void> {
    return this.driver.reload()
  }

  /** Runs the function in the page until it gives something other than false, null or undefined. */
  async waitFor<A, R>(what: string, check: PageFunction<A, R>, argument: A): Promise<Awaited<R>> {
    const deadline = Date.now() + patience
    let last: unknown
    for (;;) {
      try {
        const result = await this.driver.evaluate(check, argument)
        if (result !== false && result !== null && result !== undefined) return result
        last = result
      } catch (error) {
        // A page that is being replaced (a reload, a navigation) answers with an error meanwhile.
        last = error
      }
      if (Date.now() > deadline) {
        const seen = last instanceof Error ? last.message : JSON.stringify(last)
        throw new Error(`Waited ${patience / 1000} s for ${what} (last seen: ${seen})`)
      }
      await delay(100)
    }
  }

  /** Waits until the element is shown. */
  async see(query: ElementQuery): Promise<void> {
    await this.waitFor(describe(query), (wanted) => findAllShown(wanted).length > 0, query)
  }

  /** Waits until the element is gone. */
  async seeNo(query: ElementQuery): Promise<void> {
    await this.waitFor(
      `no ${describe(query)}`,
      (wanted) => findAllShown(wanted).length === 0,
      query,
    )
  }

  /** Waits until the element shows the text (a pattern: contains a match). */
  async seeText(query: ElementQuery, text: RegExp): Promise<void> {
    await this.waitFor(
      `${describe(query)} showing ${String(text)}`,
      ({ wanted, pattern, flags }) => {
        const shown = textOf(wanted)
        return shown !== null && new RegExp(pattern, flags).test(shown) ? shown : null
      },
      { wanted: query, pattern: text.source, flags: text.flags },
    )
  }

  /** Waits until the page shows the words somewhere. */
  async seeWords(words: string): Promise<void> {
    await this.waitFor(
      `the words "${words}"`,
      (text) => document.body.innerText.includes(text),
      words,
    )
  }

  /** Waits until the names of what the query finds are these, in this order. */
  async seeNames(query: ElementQuery, expected: readonly string[]): Promise<void> {
    await this.waitFor(
      `${describe(query)} to be ${expected.join(', ')}`,
      ({ wanted, names }) => JSON.stringify(namesOf(wanted)) === JSON.stringify(names),
      { wanted: query, names: expected },
    )
  }

  names(query: ElementQuery): Promise<string[]> {
    return this.driver.evaluate(namesOf, query)
  }

  /** Waits until a press would reach the element, then presses it. */
  async press(query: ElementQuery): Promise<void> {
    await this.waitFor(
      `${describe(query)} to be pressable`,
      (wanted) => findPressable(wanted) !== null,
      query,
    )
    await this.driver.click(findPressable, query)
  }

  /** Waits for the field, then replaces its text key by key. */
  async fill(query: ElementQuery, text: string): Promise<void> {
    await this.waitFor(
      `${describe(query)} to be pressable`,
      (wanted) => findPressable(wanted) !== null,
      query,
    )
    await this.driver.fill(findPressable, query, text)
  }
}

function describe(query: ElementQuery): string {
  const name = typeof query.name === 'object' ? `/${query.name.pattern}/` : query.name
  const own = name === undefined ? query.role : `${query.role} "${name}"`
  return query.inside ? `${own} in ${describe(query.inside)}` : own
}
