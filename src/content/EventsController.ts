import { amber, grey } from '@mui/material/colors'

import { type DebugLog, errorText } from '../platform/log/DebugLog'
import { Controller } from '../platform/navigation/Controller'
import { Observable } from '../platform/observable/Observable'
import type { AppServices } from './AppServices'
import { documentKeys } from './documentKeys'
import { showNoConnectionDialog } from './noConnectionDialog'
import { itemsOf, parseJson, readEachItem, readEvent } from './readers'
import type { Event } from './records'
import { eventsAddress } from './requests'
import { sortIcons } from './sortIcons'

export type { Event } from './records'

/** The sort button's icons: star_border and sort_by_alpha of the Material Icons font. */

/** Description sizes: each step adds this much, and past the largest it starts over. */
export const fontSizeSteps = { first: 15.5, step: 2.5, largest: 22 } as const

/** Orders texts code unit by code unit, so upper-case letters come before lower-case ones. */
export function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1
  return a > b ? 1 : 0
}

/** The size after one step: 15.5, 18, 20.5, then 15.5 again. */
export function nextFontSize(size: number): number {
  const next = size + fontSizeSteps.step
  return next > fontSizeSteps.largest ? fontSizeSteps.first : next
}

/** The events of an answer body; undefined, with a line in the log, when it cannot be decoded. */
export function decodeEvents(body: string, log: DebugLog): Event[] | undefined {
  try {
    return readEachItem(itemsOf(parseJson(body)), 'event', readEvent, log)
  } catch (error) {
    log.write(`Unreadable events answer: ${errorText(error)}`)
    return undefined
  }
}

/**
 * The events of the section opened last: from the cached answer first, then from the server. Also
 * holds the order of the list and the size of the descriptions.
 */
export class EventsController extends Controller {
  events: Event[] = []
  readonly fontSize = new Observable<number>(fontSizeSteps.first)
  /** The order the next press applies: 0 the rating step, 1 the name step. */
  readonly sortMode = new Observable(0)
  readonly sortLabel = new Observable('Sort')
  readonly sortColor = new Observable<string>(amber[600])
  /** A code point of the Material Icons font. */
  readonly sortIcon = new Observable<number>(sortIcons.rating)
  /**
   * The rank of each event in the answer. Events carry no rating, so the rating step puts them back
   * in the order the server ranked them (by title, ignoring case).
   */
  private serverRank = new Map<Event, number>()

  constructor(private readonly services: AppServices) {
    super()
  }

  override onStart(): void {
    this.loadEvents()
    this.notify()
  }

  /** Shows the cached events and asks the server for fresh ones; waits for neither. */
  loadEvents(): void {
    this.buildEventsFromCache()
    void this.fetchEvents()
  }

  /** Replaces `events` by those of the cached answer; an unreadable cache leaves them as they are. */
  buildEventsFromCache(): void {
    const { documents, log } = this.services.platform
    const name = documents.readText(documentKeys.chosenName)
    if (name === undefined) return
    const cached = documents.readText(documentKeys.sectionEvents(name))
    if (cached === undefined) return
    const events = decodeEvents(cached, log)
    if (events === undefined) return
    this.events = events
    this.serverRank = new Map(events.map((event, index) => [event, index]))
    this.notify()
  }

  /** Fetches and stores the section's events, then rebuilds them from the cache. */
  async fetchEvents(): Promise<void> {
    const { documents, http, log, navigator } = this.services.platform
    const id = documents.readText(documentKeys.chosenId)
    const name = documents.readText(documentKeys.chosenName)
    if (id === undefined || name === undefined) {
      log.write('No section has been chosen; there are no events to fetch')
      return
    }
    try {
      const answer = await http.fetchJson(eventsAddress(id))
      if (answer.status !== 200) return
      // An answer that cannot be read must not replace a good cached one.
      if (decodeEvents(answer.body, log) === undefined) return
      await documents.write(documentKeys.sectionEvents(name), answer.body)
    } catch (error) {
      log.write(errorText(error))
      await showNoConnectionDialog(navigator, 'Ikke internet', 'Sjekk internettforbindelsen')
      return
    }
    this.buildEventsFromCache()
  }

  /** The sort button: alternates the rating step and the name step; the label names the last one. */
  cycleSortOrder(): void {
    if (this.sortMode.value === 0) {
      this.events.sort((a, b) => this.rankOf(a) - this.rankOf(b))
      this.sortColor.set(amber[600])
      this.sortIcon.set(sortIcons.rating)
      this.sortLabel.set('Rating')
    } else if (this.sortMode.value === 1) {
      this.events.sort((a, b) => compareCodeUnits(a.title, b.title))
      this.sortColor.set(grey[800])
      this.sortIcon.set(sortIcons.name)
      this.sortLabel.set('Name')
      this.sortMode.set(-1)
    }
    this.sortMode.set(this.sortMode.value + 1)
    this.notify()
  }

  /** One step of the description size, shared by every card. */
  stepFontSize(): void {
    this.fontSize.set(nextFontSize(this.fontSize.value))
  }

  private rankOf(event: Event): number {
    return this.serverRank.get(event) ?? Number.MAX_SAFE_INTEGER
  }
}
