import { type DebugLog, errorText } from '../platform/log/DebugLog'
import { Controller } from '../platform/navigation/Controller'
import { Observable } from '../platform/observable/Observable'
import type { AppServices } from './AppServices'
import { firstFontSize, nextFontSize } from './fontSizes'
import { SortCycle } from './lists/SortCycle'
import { byTitle, sortLabels } from './lists/sortOrders'
import { noConnectionTexts, reportNoConnection } from './noConnectionDialog'
import { fetchEvents, storeEvents } from './records/contentFetches'
import { documentKeys } from './records/documentKeys'
import type { WholeList } from './records/fetchWholeList'
import { checkListBody, readEachItem, readEvent } from './records/readers'
import type { Event } from './records/records'

export type { Event } from './records/records'

/** The events of an answer body; undefined, with a line in the log, when it cannot be decoded. */
export function decodeEvents(body: string, log: DebugLog): Event[] | undefined {
  try {
    return readEachItem(checkListBody(body, readEvent).items, 'event', readEvent, log)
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
  readonly fontSize = new Observable<number>(firstFontSize)
  /**
   * The rank of each event in the answer. Events carry no rating, so the rating step puts them back
   * in the order the server ranked them (by title, ignoring case).
   */
  private serverRank = new Map<Event, number>()
  /** The rating step, then the name step, and again. */
  readonly sortCycle = new SortCycle<Event>([
    { ...sortLabels.rating, compare: (a, b) => this.rankOf(a) - this.rankOf(b) },
    { ...sortLabels.name, compare: byTitle },
  ])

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

  /**
   * Fetches every batch of the section's events and, when the answer passes the shape check,
   * stores it and rebuilds the events from the cache.
   */
  async fetchEvents(): Promise<void> {
    const { documents, log } = this.services.platform
    const id = documents.readText(documentKeys.chosenId)
    const name = documents.readText(documentKeys.chosenName)
    if (id === undefined || name === undefined) {
      log.write('No section has been chosen; there are no events to fetch')
      return
    }
    let list: WholeList | undefined
    try {
      list = await fetchEvents(this.services.platform, id)
    } catch (error) {
      await reportNoConnection(this.services.platform, error, noConnectionTexts)
      return
    }
    // An answer that cannot be read must not replace a good cached one.
    if (!list) return
    // Shown whether or not the device keeps it; a refused write is the storage notice's to tell.
    void storeEvents(documents, name, list.body)
    this.buildEventsFromCache()
  }

  /** The sort button: alternates the rating step and the name step; the label names the last one. */
  cycleSortOrder(): void {
    this.sortCycle.apply(this.events)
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
