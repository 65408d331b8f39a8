/*
 * Runs the whole site check against the demo content server, started anew in each test, and
 * compares the failures it finds with those expected. Most tests plant one fault, either by
 * changing a node of the served content or by making chosen paths answer badly, and then demand
 * that exact list of failures, so a fault that sets off extra findings fails too. The srilanka
 * destination serves for the single faults, colombia for a list of two batches. One test calls the
 * section check directly, to give it an address the server would not name.
 */
import { afterEach, describe, expect, it } from 'vitest'

import {
  type ContentServerOptions,
  type RunningContentServer,
  startContentServer,
} from '../../server/contentServer'
import { siteRoot, traverse } from '../../server/contentTree'
import type { ContentNode } from '../../server/siteContent'
import { checkSection } from './checkSection'
import { checkSite, type SiteCheckOptions } from './checkSite'
import type { Finding } from './findings'
import { SiteFetcher } from './siteFetcher'
import { reportJson } from './siteReport'

/**
 * Serves on both sides: the server allows this origin and the check sends it, so CORS passes
 * unless a test changes one of them.
 */
const appOrigin = 'http://app.test'

/**
 * Set by serve and closed by the hook below, so content changed in one test is gone in the next.
 */
let server: RunningContentServer | undefined

afterEach(async () => {
  await server?.close()
  server = undefined
})

/**
 * The given options are spread last and replace the defaults: a case that passes allowedOrigins
 * shuts the app's origin out instead of adding to it.
 */
async function serve(options: ContentServerOptions = {}): Promise<RunningContentServer> {
  server = await startContentServer({ appDir: null, allowedOrigins: [appOrigin], ...options })
  return server
}

/** A node of the served site by its path, to plant a fault in. */
function nodeAt(running: RunningContentServer, path: string): ContentNode {
  // Walks the tree the running server answers from, so a change to the returned node shows in its
  // next answers. A wrong path throws, since a fault planted nowhere would make a test mislead.
  const { located, missingAt } = traverse(siteRoot(running.site), path.split('/'))
  if (missingAt !== undefined) throw new Error(`No ${path} in the demo site`)
  return located.node
}

/**
 * Checks one destination unless told otherwise; passing folder: undefined overrides the default,
 * because a spread copies undefined values too.
 */
const checkDemo = (running: RunningContentServer, options: Partial<SiteCheckOptions> = {}) =>
  checkSite({ address: running.url, origin: appOrigin, folder: 'srilanka', ...options })

const failures = (findings: readonly Finding[]) => findings.filter((finding) => !finding.ok)

interface Expected {
  subject: string
  text: RegExp
  detail?: RegExp
  advice?: RegExp
}

/** Matches a failed finding by its subject and what its lines say. */
function failure({ subject, text, detail, advice }: Expected): unknown {
  // Builds the pattern from the parts given: subject and text must match, while detail and advice
  // are compared only when the case names them.
  const shape: Record<string, unknown> = { subject, text: expect.stringMatching(text) }
  // One matching detail line is enough, so a case need not spell out the others.
  if (detail) shape.details = expect.arrayContaining([expect.stringMatching(detail)])
  if (advice) shape.advice = expect.stringMatching(advice)
  return expect.objectContaining(shape)
}

describe('the site check against the demo server', () => {
  it('passes a sound destination, reading it as the app does', async () => {
    const running = await serve()
    const { findings } = await checkDemo(running)
    // The first comparison proves that nothing failed; the second looks for chosen lines and
    // allows others beside them.
    expect(failures(findings)).toEqual([])
    expect(findings.map((finding) => `${finding.subject}: ${finding.text}`)).toEqual(
      expect.arrayContaining([
        "Site: answers JSON to the app's headers",
        'srilanka: 3 sections read',
        'srilanka/Colombo: 7 sights read',
        'srilanka/Colombo: events folder "Hendelser Colombo", companies folder "Bedrifter Colombo"',
        'srilanka/Kandy: 2 events read',
        'Batching: every list fits in one batch',
      ]),
    )
  })

  // Each row holds a name, the server options, a function that plants the fault once the server
  // runs, and the full list of failures in order.
  it.each<[string, ContentServerOptions, (running: RunningContentServer) => void, Expected[]]>([
    [
      'no CORS for the app',
      { allowedOrigins: ['http://other.test'] },
      () => undefined,
      [
        {
          subject: `CORS for ${appOrigin}`,
          text: /the preflight answer has no Access-Control-Allow-Origin header.*Access-Control-Allow-Headers naming Content-Type.*the answer to the app's request has no Access-Control-Allow-Origin/,
          advice:
            /<plone:CORSPolicy allow_origin="http:\/\/app\.test".*CORS_ALLOW_ORIGIN=http:\/\/app\.test/,
        },
      ],
    ],
    [
      'HTML answers',
      {},
      (running) => {
        // Set without a path pattern, so it is not confined to one address; the check gives up at
        // the site itself and reports one failure.
        running.setFault('html')
      },
      [{ subject: 'Site', text: /answers an HTML page/, advice: /plone\.restapi is missing/ }],
    ],
    [
      'a section without zoom level',
      {},
      (running) => {
        // A section without its zoom level is skipped, so the count falls from 3 to 2; it is not
        // visited afterwards and adds no findings of its own.
        delete nodeAt(running, 'srilanka/kandy').fields.zoom_level
      },
      [
        {
          subject: 'srilanka',
          text: /^2 sections read, 1 skipped$/,
          detail: /^"Kandy": "zoom_level" is missing$/,
          advice: /Fill in "Zoom level".*import plone\/roamwise-types\.zip/,
        },
      ],
    ],
    [
      'a Collection section without zoom level',
      {},
      (running) => {
        // A null field reads as missing, just as a deleted one does above; what differs is the
        // advice, since a Collection gets its fields elsewhere.
        nodeAt(running, 'srilanka/beaches').fields.zoom_level = null
      },
      [
        {
          subject: 'srilanka',
          text: /1 skipped/,
          detail: /"Beaches": "zoom_level" is missing/,
          advice: /Collection → Fields/,
        },
      ],
    ],
    [
      'a sight with a text rating',
      {},
      (running) => {
        // A bad optional number costs the sight its rating and not its place in the list: all 7
        // sights are still read.
        nodeAt(running, 'srilanka/colombo/gangaramaya-temple').fields.rating = '4.5'
      },
      [
        {
          subject: 'srilanka/Colombo',
          text: /^7 sights read$/,
          detail: /^"Gangaramaya Temple": "rating" holds "4\.5", not a number: read as no rating$/,
          advice: /Correct the numbers named/,
        },
      ],
    ],
    [
      'a sight rated past five',
      {},
      (running) => {
        // A true number this time, but outside 0 to 5; it is treated like the text rating, with
        // words that name the range.
        nodeAt(running, 'srilanka/colombo/gangaramaya-temple').fields.rating = 7
      },
      [
        {
          subject: 'srilanka/Colombo',
          text: /^7 sights read$/,
          detail: /^"Gangaramaya Temple": "rating" 7 lies outside 0\.\.5: read as no rating$/,
          advice: /Correct the numbers named/,
        },
      ],
    ],
    [
      'a section zoomed past the map',
      {},
      (running) => {
        // 30 lies outside 0 to 22, so the zoom falls back to 10.5 and all 3 sections stay, unlike
        // the missing zoom level, which loses the section.
        nodeAt(running, 'srilanka/kandy').fields.zoom_level = 30
      },
      [
        {
          subject: 'srilanka',
          text: /^3 sections read$/,
          detail: /^"Kandy": "zoom_level" 30 lies outside 0\.\.22: read as zoom level 10\.5$/,
          advice: /Correct the numbers named/,
        },
      ],
    ],
    [
      'missing picture scales',
      {},
      (running) => {
        // This works only while the lake is among the first three sights of Kandy, because the
        // pictures of later ones are not looked at.
        nodeAt(running, 'srilanka/kandy/kandy-lake').image = false
      },
      [
        {
          subject: 'srilanka/Kandy/Kandy Lake',
          text: /"mini" answers 404.*"preview" answers 404/,
          advice: /lead image.*Image handling/,
        },
      ],
    ],
    [
      'a 500 on one section',
      {},
      (running) => {
        // The pattern hits everything under the section, yet one finding is expected: the failed
        // stamp request ends that section's check before the other requests.
        running.setFault(500, /^\/srilanka\/kandy/)
      },
      [
        {
          subject: 'srilanka/Kandy',
          text: /its stamp request answers 500/,
          advice: /Ikke internet/,
        },
      ],
    ],
    [
      'a 500 on the events of a section',
      {},
      (running) => {
        // Narrowed to the event search, so the stamp, sights and folders still pass and the
        // failure belongs to the events alone.
        running.setFault(500, /^\/srilanka\/kandy\/@search\?portal_type=Event/)
      },
      [
        {
          subject: 'srilanka/Kandy',
          text: /^its events request answers 500/,
          advice: /keeps the events it had.*no message/,
        },
      ],
    ],
    [
      'events outside an events folder',
      {},
      (running) => {
        // Renaming the folder takes away the title prefix that the app looks for; the 2 events are
        // still found by the search, so they exist but cannot be opened.
        nodeAt(running, 'srilanka/kandy/hendelser-kandy').title = 'Events'
      },
      [{ subject: 'srilanka/Kandy', text: /2 events, but the app offers no events page/ }],
    ],
  ])('names %s, and nothing else', async (_, options, plant, expected) => {
    const running = await serve(options)
    plant(running)
    const { findings } = await checkDemo(running)
    // Compares the whole list of failures, which is what holds the check to "and nothing else" in
    // the name.
    expect(failures(findings)).toEqual(expected.map(failure))
  })

  it('reads a list of two batches whole and names it, with the batch size the site uses', async () => {
    const running = await serve()
    // Bogotá has 240 sights at 200 per batch, so the second batch brings the last 40.
    const { findings } = await checkDemo(running, { folder: 'colombia' })
    expect(failures(findings)).toEqual([])
    expect(findings).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ subject: 'colombia/Bogotá', text: '240 sights read' }),
        expect.objectContaining({
          ok: true,
          subject: 'Batching',
          text: '1 list is longer than one batch; the app follows the batches',
          details: ['colombia/Bogotá: sights: 240 in all, 200 per batch, read whole in 2 batches'],
        }),
      ]),
    )
  })

  it.each<[string, (running: RunningContentServer) => void, Expected]>([
    [
      'a sight skipped in the second batch',
      (running) => {
        // Sight 238 of 240 lies past the first 200, so the skip is found only if the second batch
        // is read. A title of one space counts as empty, and the detail quotes what it holds.
        nodeAt(running, 'colombia/bogota/parque-238').title = ' '
      },
      {
        subject: 'colombia/Bogotá',
        text: /^239 sights read, 1 skipped$/,
        detail: /^" ": "title" is empty \(it holds " "\)$/,
      },
    ],
    [
      'a second batch that answers 500',
      (running) => {
        // Matches the request for the second batch alone; the first 200 sights arrive, but the
        // list still fails as a whole.
        running.setFault(500, /b_start=200/)
      },
      {
        subject: 'colombia/Bogotá',
        text: /^its sights request at batch 2 answers 500/,
        detail: /b_start=200/,
        advice: /^One failing batch fails the whole list.*keeps the sights it had/,
      },
    ],
    [
      'a second batch that is an HTML page',
      (running) => {
        // The same batch now fails by its content, so the detail also gives the line the app would
        // log.
        running.setFault('html', /b_start=200/)
      },
      {
        subject: 'colombia/Bogotá',
        text: /^its sights request at batch 2 answers an HTML page/,
        detail: /^The app logs: Unreadable answer from .*b_start=200.*not JSON/,
        advice: /keeps the sights it had and shows no new ones/,
      },
    ],
  ])('names %s as the app meets it', async (_, plant, expected) => {
    const running = await serve()
    plant(running)
    const { findings } = await checkDemo(running, { folder: 'colombia' })
    expect(failures(findings)).toEqual([failure(expected)])
  })

  it('walks every destination when no folder is named, telling how far it is', async () => {
    const running = await serve()
    const progress: string[] = []
    // Lifts the default folder, so the check takes its destinations from the site's own list.
    const { findings } = await checkDemo(running, {
      folder: undefined,
      onProgress: (line) => progress.push(line),
    })
    expect(findings.map((finding) => finding.subject)).toEqual(
      expect.arrayContaining(['srilanka/Kandy', 'bergen/Bergen sentrum', 'colombia/Cartagena']),
    )
    // The line is looked for without regard to its position among the others.
    expect(progress).toContain(
      'Destination 2 of 3, bergen: section 1 of 1 checked (Bergen sentrum)',
    )
  })

  it('reports a folder that is not a destination, and one that does not exist', async () => {
    const running = await serve()
    const { findings } = await checkDemo(running, { folder: 'oslo' })
    // Missing from the destinations does not stop the check: the folder's stamp is still asked
    // for, and its 404 adds the second failure.
    expect(failures(findings)).toEqual([
      failure({ subject: 'oslo', text: /is not among the destinations/, advice: /WorldPlace/ }),
      failure({
        subject: 'oslo',
        text: /its stamp request answers 404/,
        advice: /no folder with the id "oslo"/,
      }),
    ])
  })

  it('tells of a section that the site names at another address', async () => {
    const running = await serve()
    // Made by hand with an id on another port than the server's, where no answer is expected; the
    // differing origin is what brings in the virtual hosting advice.
    const place = {
      title: 'Kandy',
      id: 'http://127.0.0.1:1/srilanka/kandy',
      portalType: 'place',
      description: '',
      latitude: 7.29,
      longitude: 80.63,
      zoomLevel: 14,
    }
    const { findings } = await checkSection(
      new SiteFetcher(appOrigin),
      running.url,
      'srilanka',
      place,
    )
    expect(findings).toEqual([
      failure({ subject: 'srilanka/Kandy', text: /no answer/, advice: /virtual hosting/ }),
    ])
  })

  it('gives the same findings as JSON', async () => {
    const running = await serve()
    running.setFault(500, /^\/srilanka\/kandy/)
    const report = await checkDemo(running)
    // Parsing the text back shows that the findings, passed ones included, survive as JSON, and
    // that failed counts just the one failure planted here.
    expect(JSON.parse(reportJson(report))).toEqual({
      address: running.url,
      origin: appOrigin,
      failed: 1,
      findings: report.findings,
    })
  })
})
