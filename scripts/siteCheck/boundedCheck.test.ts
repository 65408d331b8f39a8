/*
 * Holds the site check to its limits: bytes per answer, batches per list, total running time,
 * staying on one origin, and output free of control characters. The first group runs the whole
 * check against a local hostile server, where the path in the address picks the misbehaviour, and
 * compares the findings and the number of requests the server saw. The later groups test the two
 * helpers, printable and cappedFetch, alone with responses made in memory. One variable holds the
 * running server, so that it is closed after each test, even a failing one.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { readFolderId } from '../../src/content/records/readers'
import { cappedFetch } from './cappedFetch'
import { checkSite, type SiteCheckOptions } from './checkSite'
import type { Finding } from './findings'
import { controlIds, type HostileSite, startHostileSite } from './hostileSite'
import { printable } from './printable'
import { fetchList } from './readList'
import { SiteFetcher } from './siteFetcher'
import { reportJson, reportLines } from './siteReport'

/**
 * Shared by the tests and the hook below; a test that starts a server must store it here, or it
 * stays open after the test.
 */
let site: HostileSite | undefined

afterEach(async () => {
  await site?.close()
  site = undefined
})

/**
 * Starts the server before the clock, so the seconds cover the check alone, and returns the server
 * so that a test can read its request counts.
 */
async function check(name: string, options: Partial<SiteCheckOptions> = {}) {
  site = await startHostileSite({ slowMilliseconds: 100 })
  const started = performance.now()
  const report = await checkSite({ address: `${site.url}/${name}`, ...options })
  return { report, seconds: (performance.now() - started) / 1000, site }
}

/**
 * Joins subject and text, so one comparison shows both which findings failed and that no others
 * did.
 */
const failuresOf = (findings: readonly Finding[]) =>
  findings.filter((finding) => !finding.ok).map((finding) => `${finding.subject}: ${finding.text}`)

describe('the site check against a hostile site', () => {
  it('stops reading an endless answer at the cap and names the address', async () => {
    const { report, site } = await check('endless', { mostAnswerBytes: 1024 * 1024 })
    expect(failuresOf(report.findings)).toEqual([
      expect.stringMatching(
        new RegExp(`^Site: .*${site.url}/endless/@search\\S* answers more than 1 MB`),
      ),
    ])
    expect(report.findings[0]?.advice).toMatch(/No Plone site answers so much/)
  })

  it('names the address of a list whose answer passes the cap', async () => {
    // Starts the server itself, because this test calls the list reader directly and not the whole
    // check.
    site = await startHostileSite()
    const fetcher = new SiteFetcher(undefined, undefined, {
      mostBytes: 1024 * 1024,
      mostBatchesPerList: 200,
    })
    const address = `${site.url}/endless/@search?portal_type=Folder`
    expect(await fetchList(fetcher, address, 'folder', readFolderId)).toEqual({
      problem: 'answers more than 1 MB; the check stops reading there',
      batch: 1,
      answered: false,
      details: [address],
    })
  })

  it('ends a slow chain of batches at the deadline, keeping what it found', async () => {
    const { report, seconds } = await check('slow', { timeoutSeconds: 1 })
    // The half second above the 1 s deadline leaves room for winding up; a check that waited for
    // the whole chain of batches would pass it.
    expect(seconds).toBeLessThan(1.5)
    // The finding made before the deadline must survive, with the deadline's own failure added as
    // the last one.
    expect(report.findings.at(0)).toMatchObject({ ok: true, subject: 'Site' })
    expect(report.findings.at(-1)).toMatchObject({
      ok: false,
      subject: 'Site check',
      text: 'stopped at its deadline of 1 s, at: Reading the destinations',
    })
    expect(report.findings.at(-1)?.advice).toMatch(/--folder NAME.*--timeout SECONDS/)
  })

  it('follows at most so many batches of one list', async () => {
    const { report, site } = await check('fast', { mostBatchesPerList: 30 })
    expect(failuresOf(report.findings)).toEqual([
      'Destinations: the search for them at batch 31 names more than 30 batches, which the check does not follow',
    ])
    // The choices request, then the 30 batches of the list.
    expect(site.requests.get('fast')).toBe(31)
  })

  it('does not follow a next batch at another origin', async () => {
    const { report, site } = await check('elsewhere')
    // Taking the first failure apart from the rest lets the next line prove that there is just
    // one.
    const [failure, ...others] = report.findings.filter((finding) => !finding.ok)
    expect(others).toEqual([])
    expect(failure).toMatchObject({
      subject: 'Destinations',
      text: 'the search for them at batch 2 names its next batch at another origin (http://elsewhere.test), which the check does not follow',
    })
    expect(failure?.details).toEqual([
      expect.stringMatching(
        /\/elsewhere\/@search\S* names http:\/\/elsewhere\.test\/elsewhere\/@search/,
      ),
    ])
    expect(failure?.advice).toMatch(/stay on the site's own origin/)
    // The choices request and the first batch; a third would mean that the check had asked for
    // another batch after the foreign address.
    expect(site.requests.get('elsewhere')).toBe(2)
  })

  it("prints the site's texts without control characters", async () => {
    const { report } = await check('controls')
    const printed = [...reportLines(report), reportJson(report)].join('\n')
    expect(printed).toContain('"[2J[31mred", "two lines", "abcdcba", "bell"')
    // A line that printable leaves unchanged holds nothing it would remove, so this covers the
    // text report and the JSON alike.
    for (const line of printed.split('\n')) expect(line).toBe(printable(line))
    expect(controlIds.some((id) => printed.includes(id))).toBe(false)
  })
})

describe('printable', () => {
  // Tabs and line breaks become one space per character, so "\r\n" gives two; other control
  // characters and the marks that turn text direction vanish, while accents, CJK and emoji stay.
  it.each([
    ['plain text, æøå, 東京 and 🏛', 'plain text, æøå, 東京 and 🏛'],
    ['\u001b[31mred\u001b[0m', '[31mred[0m'],
    ['a\tb\nc\r\nd', 'a b c  d'],
    ['\u0000\u0007\u007f\u0085\u009b', ''],
    ['left\u202eright\u2066iso\u2069', 'leftrightiso'],
  ])('%j prints as %j', (text, shown) => {
    expect(printable(text)).toBe(shown)
  })
})

describe('cappedFetch', () => {
  const answering = (response: Response) =>
    cappedFetch(() => Promise.resolve(response), {
      mostBytes: 10,
    })

  it('refuses an answer whose Content-Length passes the cap before reading it', async () => {
    let cancelled = false
    // This stream never delivers a byte, so an attempt to read it would hang; the refusal must
    // come from the header, 11 against a cap of 10, and must cancel the body.
    const body = new ReadableStream({
      cancel() {
        cancelled = true
      },
    })
    const fetchApi = answering(new Response(body, { headers: { 'Content-Length': '11' } }))
    await expect(fetchApi('http://site.test/a', {})).rejects.toThrow(
      'answers more than 10 bytes; the check stops reading there',
    )
    expect(cancelled).toBe(true)
  })

  // Exactly 10 bytes pass because the cap is the most allowed. The 11-byte answer has no
  // Content-Length, so the request itself succeeds and the failure comes out of text().
  it('passes an answer up to the cap, and fails one past it while reading', async () => {
    const whole = await answering(new Response('0123456789'))('http://site.test/a', {})
    expect(await whole.text()).toBe('0123456789')
    const past = await answering(new Response('0123456789!'))('http://site.test/b', {})
    await expect(past.text()).rejects.toThrow(/^answers more than 10 bytes/)
  })

  it('ends a request when the run is stopped', async () => {
    const stop = new AbortController()
    const hanging = cappedFetch(
      (_input, init) =>
        new Promise((_done, failed) => {
          // This fake never answers by itself, so the request can end only if cappedFetch passes
          // the run's signal on; the cause shows that the abort reason arrives with it.
          init.signal?.addEventListener('abort', () => {
            failed(new Error('stopped', { cause: init.signal?.reason }))
          })
        }),
      { mostBytes: 10, signal: stop.signal },
    )
    const request = hanging('http://site.test/a', {})
    stop.abort(new Error('deadline'))
    await expect(request).rejects.toMatchObject({ cause: new Error('deadline') })
  })
})
