/*
 * Checks saving a destination for use without a connection, on a fake platform with a scripted
 * server. A count makes a plan, a download stores the documents and pictures the plan lists, and
 * the tests then read the phase, the status and the stored content. The phase follows the current
 * run, while the status says whether the device holds a whole copy, so a stopped run can leave
 * content behind without claiming a copy. Failures are set up through the document backend, the
 * HTTP client, the picture responder or the free space. Repeated runs on one platform show what is
 * reused, and visits through the page controllers show that both ways of storing agree.
 */
import { describe, expect, it } from 'vitest'

import type { FakePlatform } from '../../platform/createFakePlatform'
import { FakeHttpClient } from '../../platform/http/FakeHttpClient'
import type { HttpAnswer } from '../../platform/http/HttpClient'
import { NoRoomError } from '../../platform/offline/FileCache'
import { DocumentStore, MemoryDocumentBackend } from '../../platform/storage/DocumentStore'
import type { JsonValue } from '../../platform/storage/json'
import { FakeTimers } from '../../platform/time/FakeTimers'
import { badBodies } from '../../testing/badAnswers'
import {
  destinationServer,
  folder,
  offlinePlatform,
  sectionAddress,
  server,
  type TestSection,
  testSections,
} from '../../testing/offlineTestKit'
import { settle } from '../../testing/testHelpers'
import { testServices } from '../../testing/testServices'
import { EventsController } from '../EventsController'
import { HomeController } from '../HomeController'
import { documentKeys } from '../records/documentKeys'
import { baseFolderStampAddress, eventsAddress, placeSightsAddress } from '../records/requests'
import { SightsController } from '../SightsController'
import { OfflineCopy } from './OfflineCopy'

/** Records the order in which keys reach the device; can refuse the writes of one key. */
class RecordingBackend extends MemoryDocumentBackend {
  /**
   * Holds accepted writes only, in the order they were called: a refused write is rejected before
   * its key is added.
   */
  readonly order: string[] = []
  refusedKey: string | undefined

  override write(key: string, value: JsonValue): Promise<void> {
    if (key === this.refusedKey) return Promise.reject(new Error('QuotaExceededError'))
    this.order.push(key)
    return super.write(key, value)
  }
}

/**
 * Months count from zero, so this is 31 December, 18:00 local time. The fake clock starts here and
 * no test moves it, so a second save carries the same time as the first.
 */
const savedAt = new Date(2026, 11, 31, 18, 0)

async function startCopy(
  destination = destinationServer(),
  options: Parameters<typeof offlinePlatform>[1] = {},
) {
  // The options are spread last, so a test can replace the documents or the HTTP client. When a
  // test passes its own documents, the returned backend is not the one behind the platform's store
  // and records nothing.
  const backend = new RecordingBackend()
  const platform = await offlinePlatform(destination, {
    documents: await DocumentStore.open(backend),
    timers: new FakeTimers(savedAt),
    ...options,
  })
  const copy = new OfflineCopy(platform)
  return { destination, platform, backend, copy }
}

/** Counts and downloads; resolves when the download has ended, however it ended. */
async function saveWith(copy: OfflineCopy): Promise<void> {
  // The count must end first, because the download works from its plan. The download is called
  // even when the count has stopped, so the stopped phase has to survive that call.
  await copy.count(folder, folder)
  await copy.download()
}

/** A visit of a section on a platform with the same documents. */
async function visitSection(platform: FakePlatform, title: string) {
  const { documents } = platform
  // The choice of section is passed through these documents, so they must be written before the
  // controllers start.
  await documents.write(documentKeys.chosenId, sectionAddress(title))
  await documents.write(documentKeys.chosenName, title)
  await documents.write(documentKeys.chosenPortalType, 'place')
  const sights = new SightsController(testServices(platform))
  await sights.initialise()
  const events = new EventsController(testServices(platform))
  events.onStart()
  // Nothing returned by onStart is awaited, so this lets the events' requests and writes finish
  // before the caller looks at them.
  await settle()
  return { sights, events }
}

describe('saving a destination', () => {
  it('stores what a visit stores, in the same forms, the stamps after their content', async () => {
    const { platform, backend, copy, destination } = await startCopy()
    await saveWith(copy)
    expect(copy.phase.value).toEqual({ kind: 'saved', title: 'Sri Lanka', savedAt })
    expect(copy.status(folder)).toEqual({ kind: 'saved', savedAt })
    const { documents } = platform
    const sightsAnswer = await destination.http.fetchJson(
      placeSightsAddress(sectionAddress('Kandy')),
    )
    // The stored sights are the answer's body itself, not a re-encoded form of it.
    expect(documents.read(documentKeys.sectionSights('Kandy'))).toBe(sightsAnswer.body)
    expect(documents.read(documentKeys.sectionHasEvents('Kandy'))).toBe(true)
    expect(documents.read(documentKeys.sectionHasCompanies('Kandy'))).toBe(false)
    expect(documents.read(documentKeys.sectionStamp('Kandy'))).toBe('k1')
    expect(documents.read(documentKeys.baseFolderStamp)).toBe('b1')
    expect(Array.isArray(documents.read(documentKeys.places))).toBe(true)
    for (const name of ['Colombo', 'Kandy']) {
      // A stamp marks a section's content as current. Were it written first, a stop in between
      // would leave a section that looks fresh without its content. A stamp that was never written
      // gives -1 here, and no index is below that, so the comparison fails then too.
      const stampAt = backend.order.indexOf(documentKeys.sectionStamp(name))
      for (const content of [
        documentKeys.sectionSights(name),
        documentKeys.sectionHasEvents(name),
        documentKeys.sectionEvents(name),
      ]) {
        expect(backend.order.indexOf(content)).toBeLessThan(stampAt)
      }
    }
    expect(backend.order.indexOf(documentKeys.places)).toBeLessThan(
      backend.order.indexOf(documentKeys.baseFolderStamp),
    )
    expect(platform.offline.pictures.kept.size).toBe(12)
  })

  it('stores exactly what visits store, every batch of a list merged as a visit merges it', async () => {
    // With two items to a batch, Colombo's three sights take two answers, which the copy has to
    // merge into one list.
    const destination = destinationServer(testSections(), new FakeHttpClient(), 2)
    const { platform, copy } = await startCopy(destination)
    await saveWith(copy)
    expect(copy.phase.value.kind).toBe('saved')
    // The visits run on a second platform, so the two sets of documents come about separately and
    // can be compared key by key.
    const visited = await offlinePlatform(destination)
    const home = new HomeController(visited)
    await home.onStart()
    await settle()
    for (const { title } of testSections()) await visitSection(visited, title)
    const contentKeys = [
      documentKeys.places,
      documentKeys.placesFolder,
      documentKeys.baseFolderStamp,
      ...testSections().flatMap(({ title }) => [
        documentKeys.sectionSights(title),
        documentKeys.sectionStamp(title),
        documentKeys.sectionHasEvents(title),
        documentKeys.sectionHasCompanies(title),
        documentKeys.sectionEvents(title),
      ]),
    ]
    for (const key of contentKeys) {
      // The key is passed as the message, so a failure names the document that differs.
      expect(platform.documents.read(key), key).toEqual(visited.documents.read(key))
    }
    // An absent document becomes an empty string, which JSON.parse refuses, so it cannot pass
    // unnoticed.
    const colombo = platform.documents.readText(documentKeys.sectionSights('Colombo')) ?? ''
    expect(JSON.parse(colombo)).toMatchObject({ items: { length: 3 }, items_total: 3 })
  })

  it('leaves every page of every section working without a connection, as after a visit', async () => {
    const { platform, copy } = await startCopy()
    await saveWith(copy)
    // Only the documents are shared. The HTTP client is offline, so whatever the controllers show
    // must come from what the download stored.
    const offline = await offlinePlatform(
      destinationServer(testSections(), FakeHttpClient.offline()),
      {
        documents: platform.documents,
      },
    )
    const { sights, events } = await visitSection(offline, 'Colombo')
    expect(sights.allSights.map((sight) => sight.title)).toEqual(['Fort', 'Temple', 'Green'])
    expect(events.events.map((event) => event.title)).toEqual(['Kite festival'])
    expect(offline.documents.isTrue(documentKeys.sectionHasEvents('Colombo'))).toBe(true)
  })

  it('asks the browser to keep the storage at the download, not at the count', async () => {
    const { platform, copy } = await startCopy()
    await copy.count(folder, folder)
    expect(platform.storagePersistence.requests).toBe(0)
    await copy.download()
    expect(platform.storagePersistence.requests).toBe(1)
    expect(copy.phase.value.kind).toBe('saved')
  })

  it('counts a picture the server does not have as done', async () => {
    const { platform, copy } = await startCopy()
    // A missing picture comes back as an answer with kept false, not as an error, so the run can
    // still end as saved.
    platform.offline.pictures.respond((address) =>
      address.includes('fort') ? { kept: false, status: 404 } : { kept: true, bytes: 500 },
    )
    await saveWith(copy)
    expect(copy.phase.value.kind).toBe('saved')
  })

  it('goes on when its dialog closes during the download, and ends a count that was shown', async () => {
    const { platform, copy } = await startCopy()
    // Holds the release of each picture request, which keeps the download under way until the test
    // lets it go on.
    const waiting: (() => void)[] = []
    platform.offline.pictures.respond(
      () =>
        new Promise((resolve) => {
          waiting.push(() => {
            resolve({ kept: true, bytes: 10 })
          })
        }),
    )
    await copy.count(folder, folder)
    const download = copy.download()
    await settle()
    copy.dismiss()
    expect(copy.phase.value.kind).toBe('downloading')
    // The new responder must be in place before the waiting requests are released. Pictures asked
    // for after that would otherwise join the waiting list with nobody to release them, and the
    // download would never end.
    platform.offline.pictures.respond(() => ({ kept: true, bytes: 10 }))
    for (const answer of waiting) answer()
    await download
    expect(copy.phase.value.kind).toBe('saved')
    // The same call that left a running download alone resets the phase once the run has ended.
    copy.dismiss()
    expect(copy.phase.value).toEqual({ kind: 'idle' })
  })

  it('reports the files and bytes done as it goes', async () => {
    const { copy } = await startCopy()
    const seen: string[] = []
    // Subscribing before the count makes sure that the first downloading phase, with no file done,
    // is seen.
    copy.phase.subscribe(() => {
      const phase = copy.phase.value
      if (phase.kind === 'downloading') {
        seen.push(`${phase.progress.files}/${phase.plan.fileCount}`)
      }
    })
    await saveWith(copy)
    expect(seen[0]).toBe('0/19')
    expect(seen.at(-1)).toBe('19/19')
  })
})

describe('a download that stops', () => {
  it('stops at once on cancel, keeps what is complete, and goes on from there', async () => {
    const { platform, copy } = await startCopy()
    let served = 0
    // Three pictures are kept. Later requests stay open until the signal aborts and then reject
    // with its reason, so a cancel has to reach requests already under way for the download to
    // end.
    platform.offline.pictures.respond(
      (_, signal) =>
        new Promise((resolve, reject) => {
          served += 1
          if (served <= 3) resolve({ kept: true, bytes: 1000 })
          else {
            signal.addEventListener('abort', () => {
              reject(signal.reason as Error)
            })
          }
        }),
    )
    await copy.count(folder, folder)
    const download = copy.download()
    await settle()
    expect(platform.offline.pictures.kept.size).toBe(3)
    copy.cancel()
    // Read before the download is awaited, so cancel itself must change the phase. The check after
    // the await shows that the aborted requests do not turn idle into a stopped phase.
    expect(copy.phase.value).toEqual({ kind: 'idle' })
    await download
    expect(copy.phase.value).toEqual({ kind: 'idle' })
    expect(copy.status(folder)).toEqual({ kind: 'unsaved' })
    // Kandy's events, none, were complete before the cancel and stay kept.
    expect(platform.documents.readText(documentKeys.sectionEvents('Kandy'))).toBe('{"items":[]}')

    platform.offline.pictures.respond(() => ({ kept: true, bytes: 1000 }))
    // Empties the request log, so that the last check counts the second run's pictures only.
    platform.offline.pictures.requests.length = 0
    await copy.count(folder, folder)
    const phase = copy.phase.value
    if (phase.kind !== 'counted') throw new Error(`counted expected, not ${phase.kind}`)
    // Freshness covers a section's documents, not its pictures: both sections are fresh although
    // nine pictures are still to come, which is also why the status was unsaved.
    expect(phase.plan.sections.map((section) => section.freshness)).toEqual(['fresh', 'fresh'])
    // Twelve pictures less the three kept leave nine. Requests that were open at the cancel kept
    // nothing and are asked for again.
    expect(phase.plan.pictures).toHaveLength(12 - 3)
    await copy.download()
    expect(copy.phase.value.kind).toBe('saved')
    expect(platform.offline.pictures.requests).toHaveLength(9)
  })

  it.each([
    [
      'a full picture cache',
      (platform: FakePlatform) => {
        let served = 0
        platform.offline.pictures.respond(() => {
          served += 1
          if (served > 2) throw new NoRoomError('Quota exceeded')
          return { kept: true, bytes: 1000 }
        })
      },
    ],
    [
      'a refused document write',
      (_: FakePlatform, backend: RecordingBackend) => {
        backend.refusedKey = documentKeys.sectionEvents('Colombo')
      },
    ],
    [
      'too little room before it starts',
      (platform: FakePlatform) => {
        platform.offline.space.bytesAvailable = 10_000
      },
    ],
    [
      'a refused stamp write',
      (_: FakePlatform, backend: RecordingBackend) => {
        backend.refusedKey = documentKeys.sectionStamp('Kandy')
      },
    ],
  ])('ends with no room on %s, keeps what was complete, claims nothing', async (_, refuse) => {
    const { platform, backend, copy } = await startCopy()
    // The obstacle is in place before the count, yet the count must still reach its plan. Even too
    // little free space stops only the download.
    refuse(platform, backend)
    await copy.count(folder, folder)
    // Taken now because the download replaces the phase. The stopped phase must give this plan's
    // total estimate as the bytes needed.
    const counted = copy.phase.value
    if (counted.kind !== 'counted') throw new Error('not counted')
    await copy.download()
    expect(copy.phase.value).toEqual({
      kind: 'stopped',
      title: 'Sri Lanka',
      reason: 'noRoom',
      bytesNeeded: counted.plan.estimate.total,
    })
    expect(copy.status(folder)).toEqual({ kind: 'unsaved' })
  })

  it('claims nothing where the browser keeps documents in memory only', async () => {
    // Writes resolve here, so no refused write can end the run. The failed read at opening is the
    // only sign that documents will not outlast the session.
    const blocked = {
      readAll: () => Promise.reject(new Error('IndexedDB is blocked')),
      write: () => Promise.resolve(),
    }
    const { copy } = await startCopy(destinationServer(), {
      documents: await DocumentStore.open(blocked),
    })
    await saveWith(copy)
    expect(copy.phase.value).toMatchObject({ kind: 'stopped', reason: 'noRoom' })
    expect(copy.status(folder)).toEqual({ kind: 'unsaved' })
  })

  it('claims nothing after a refused write even where a copy was saved before', async () => {
    const { destination, platform, copy } = await startCopy()
    await saveWith(copy)
    // The new stamp makes the next run fetch Kandy again, and the added sight brings a picture
    // that is not kept yet, which the responder below then refuses.
    destination.section('Kandy').stamp = 'k2'
    destination.section('Kandy').sights.push('Garden')
    platform.offline.pictures.respond(() => {
      throw new NoRoomError('Quota exceeded')
    })
    await saveWith(copy)
    expect(copy.phase.value).toMatchObject({ kind: 'stopped', reason: 'noRoom' })
    // The old claim has to go: Kandy's stored sights now include Garden, whose picture is missing,
    // so the device no longer holds a whole copy of either state.
    expect(copy.status(folder)).toEqual({ kind: 'unsaved' })
    // The sights are the new ones; the old pictures stay.
    expect(platform.documents.readText(documentKeys.sectionSights('Kandy'))).toContain('Garden')
    expect(platform.offline.pictures.kept.size).toBe(12)
  })

  it.each([
    ['while counting', placeSightsAddress(sectionAddress('Kandy'))],
    ['midway', eventsAddress(sectionAddress('Kandy'))],
  ])('ends on a connection lost %s, keeping what is complete', async (_, lost) => {
    const destination = destinationServer()
    // The client keeps a reference to this set, so clearing it later restores the connection on
    // the same platform.
    const down = new Set([lost])
    const { platform, copy } = await startCopy(destination, {
      http: new LossyHttp(destination.http, down),
    })
    await saveWith(copy)
    expect(copy.phase.value).toMatchObject({ kind: 'stopped', reason: 'connectionLost' })
    expect(copy.status(folder)).toEqual({ kind: 'unsaved' })
    if (lost.includes('Event')) {
      // Colombo's events came before the loss and stay kept.
      const kept = platform.documents.readText(documentKeys.sectionEvents('Colombo'))
      // An absent document is parsed as null, so it fails this comparison instead of throwing in
      // the parser.
      expect(JSON.parse(kept ?? 'null')).toEqual({
        items: [{ title: 'Kite festival', description: 'About Kite festival' }],
      })
    }
    down.clear()
    // The second run starts from what the first one left on the device and must be able to finish
    // it.
    await saveWith(copy)
    expect(copy.phase.value.kind).toBe('saved')
  })

  it.each([
    ['refuses an answer', eventsAddress(sectionAddress('Colombo')), 500, ''],
    ['has no such destination', baseFolderStampAddress(server, folder), 404, ''],
    [
      'answers no items for the destination',
      baseFolderStampAddress(server, folder),
      200,
      '{"items": []}',
    ],
  ] satisfies [string, string, number, string][])(
    'ends as a server failure when the server %s',
    async (_, address, status, body) => {
      const destination = destinationServer()
      // Replaces the server's normal answer before the platform is built. An answer did arrive in
      // each case, so the reason must be serverFailed and not connectionLost, even for status 200
      // with an empty list.
      destination.http.answer(address, body, status)
      const { copy } = await startCopy(destination)
      await saveWith(copy)
      expect(copy.phase.value).toMatchObject({ kind: 'stopped', reason: 'serverFailed' })
      expect(copy.status(folder)).toEqual({ kind: 'unsaved' })
    },
  )
})

/** Fails the listed addresses as a lost connection does; the rest go to the server. */
class LossyHttp extends FakeHttpClient {
  constructor(
    private readonly server: FakeHttpClient,
    private readonly down: ReadonlySet<string>,
  ) {
    super()
  }

  override fetchJson(address: string): Promise<HttpAnswer> {
    // Logged before the check, so failed requests are in the list as well. Requests passed on go
    // to the other client's fetchJson.
    this.requests.push(address)
    if (this.down.has(address)) return Promise.reject(new Error('Failed to fetch'))
    return this.server.fetchJson(address)
  }
}

/** Answers after a pause, and counts the requests under way at once. */
class InFlight {
  now = 0
  /**
   * The highest value of now since the last reset; a test sets it back to 0 to measure the next
   * stage by itself.
   */
  most = 0

  async run<T>(answer: () => T | Promise<T>): Promise<T> {
    this.now += 1
    this.most = Math.max(this.most, this.now)
    try {
      // The pause keeps a request open long enough for others to start beside it, so overlaps show
      // up in the count.
      await new Promise((resolve) => setTimeout(resolve, 1))
      // The await matters: without it the finally block would run before a promised answer
      // settles, and a request still under way would no longer be counted.
      return await answer()
    } finally {
      this.now -= 1
    }
  }
}

describe('an answer that is no list', () => {
  it.each(badBodies)(
    'claims nothing when the events come as %s, and stores no stamp over them',
    async (_, body) => {
      const destination = destinationServer()
      // Only Kandy's events are spoilt. The list must be refused before it is stored, and the
      // missing stamp keeps a later run from taking the section as fresh.
      destination.http.answer(eventsAddress(sectionAddress('Kandy')), body)
      const { platform, copy } = await startCopy(destination)
      await saveWith(copy)
      expect(copy.phase.value).toMatchObject({ kind: 'stopped', reason: 'serverFailed' })
      expect(copy.status(folder)).toEqual({ kind: 'unsaved' })
      expect(platform.documents.readText(documentKeys.sectionEvents('Kandy'))).toBeUndefined()
      expect(platform.documents.read(documentKeys.sectionStamp('Kandy'))).toBeUndefined()
    },
  )

  it('keeps the sights it had when a changed section answers with no list', async () => {
    const { destination, platform, copy } = await startCopy()
    await saveWith(copy)
    const before = platform.documents.read(documentKeys.sectionSights('Kandy'))
    // Without a changed stamp the section would count as fresh and its sights need not be asked
    // for, so the bad answer would not come into play.
    destination.section('Kandy').stamp = 'k2'
    destination.http.answer(placeSightsAddress(sectionAddress('Kandy')), '<html></html>')
    await saveWith(copy)
    expect(copy.phase.value).toMatchObject({ kind: 'stopped', reason: 'serverFailed' })
    // The copy saved before is still whole, at the stamps it was saved at.
    expect(copy.status(folder)).toEqual({ kind: 'saved', savedAt })
    expect(platform.documents.read(documentKeys.sectionSights('Kandy'))).toBe(before)
    expect(platform.documents.read(documentKeys.sectionStamp('Kandy'))).toBe('k1')
  })
})

describe('requests at once', () => {
  it('never has more than four requests under way, counting or downloading', async () => {
    // Nine sections are more than the limit of four, so a run without a limit would show. Distinct
    // titles and stamps keep their documents apart.
    const sections = Array.from({ length: 9 }, (_, index) => ({
      ...(testSections()[0] as TestSection),
      title: `Section ${index}`,
      stamp: `s${index}`,
    }))
    const destination = destinationServer(sections)
    // One counter serves both the HTTP client and the pictures, so the limit is measured over the
    // two together.
    const flight = new InFlight()
    const http = new (class extends FakeHttpClient {
      override fetchJson(address: string): Promise<HttpAnswer> {
        return flight.run(() => destination.http.fetchJson(address))
      }
    })()
    const { platform, copy } = await startCopy(destination, { http })
    platform.offline.pictures.respond(() => flight.run(() => ({ kept: true, bytes: 100 })))
    await copy.count(folder, folder)
    // An exact four checks both sides: the limit is not passed, and requests do run side by side
    // up to it.
    expect(flight.most).toBe(4)
    flight.most = 0
    await copy.download()
    expect(copy.phase.value.kind).toBe('saved')
    expect(flight.most).toBe(4)
  })
})

describe('a saved copy and later visits', () => {
  it.each([
    [
      'a section',
      async (platform: FakePlatform) => {
        await visitSection(platform, 'Kandy')
      },
    ],
    [
      'the destination',
      async (platform: FakePlatform) => {
        const home = new HomeController(platform)
        await home.onStart()
        await settle()
      },
    ],
  ])(
    'a visit that finds a changed stamp of %s makes the copy outdated until it is updated',
    async (_, visit) => {
      const { destination, platform, copy } = await startCopy()
      await saveWith(copy)
      // Both stamps change on the server in either case, while each visit looks at its own part.
      // One changed stamp must therefore be enough to make the copy outdated.
      destination.section('Kandy').stamp = 'k2'
      destination.state.baseStamp = 'b2'
      // The status goes by what the device knows, so a change on the server has no effect until a
      // visit has met it.
      expect(copy.status(folder)).toEqual({ kind: 'saved', savedAt })
      await visit(platform)
      expect(copy.status(folder)).toEqual({ kind: 'outdated', savedAt })
      await saveWith(copy)
      // The time equals the first save's only because the fake clock stands still; the change from
      // outdated to saved is what shows the update.
      expect(copy.status(folder)).toEqual({ kind: 'saved', savedAt })
    },
  )
})
