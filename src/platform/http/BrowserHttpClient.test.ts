/*
 * Puts the HTTP client in front of a replaced fetch function to check what it sends, how it
 * decodes a body by its declared charset, and when it gives up. The answers are real `Response`
 * objects, so the client reads true bytes and headers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { BrowserHttpClient } from './BrowserHttpClient'

type FetchCall = [string, RequestInit]

function clientAnswering(body: Uint8Array<ArrayBuffer> | string, contentType: string) {
  const calls: FetchCall[] = []
  const client = new BrowserHttpClient((input, init) => {
    calls.push([input, init])
    return Promise.resolve(
      new Response(body, { status: 200, headers: { 'Content-Type': contentType } }),
    )
  })
  return { client, calls }
}

const utf8 = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text)

describe('BrowserHttpClient', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('sends exactly the two content headers', async () => {
    const { client, calls } = clientAnswering('{}', 'application/json')
    await client.fetchJson('http://content.test/srilanka')
    const [, init] = calls[0] ?? []
    expect(init?.method).toBe('GET')
    expect(init?.headers).toEqual({
      Accept: 'application/json,',
      'Content-Type': 'application/json',
    })
  })

  // Each row must come out as `Fløyen`. The Latin-1 row holds `ø` as the single byte 0xf8, which
  // is not valid UTF-8, so it passes only when the quoted charset is honoured.
  it.each([
    ['an escaped body', utf8('{"title": "Fl\\u00f8yen"}'), 'application/json'],
    ['raw UTF-8 without a charset', utf8('{"title": "Fløyen"}'), 'application/json'],
    ['raw UTF-8 with its charset', utf8('{"title": "Fløyen"}'), 'application/json; charset=UTF-8'],
    [
      'Latin-1 named by its charset',
      new Uint8Array([...utf8('{"title": "Fl'), 0xf8, ...utf8('yen"}')]),
      'application/json; charset="iso-8859-1"',
    ],
    [
      'an unknown charset, read as UTF-8',
      utf8('{"title": "Fløyen"}'),
      'application/json; charset=x-unknown',
    ],
  ])('decodes %s', async (_, body, contentType) => {
    const { client } = clientAnswering(body, contentType)
    const answer = await client.fetchJson('http://content.test/bergen')
    expect(answer.status).toBe(200)
    expect((JSON.parse(answer.body) as { title: string }).title).toBe('Fløyen')
  })

  it('fails a request that has not answered within 30 seconds', async () => {
    vi.useFakeTimers()
    const client = new BrowserHttpClient(
      (_, init) =>
        new Promise((_resolve, reject) => {
          // Imitates how `fetch` reacts to its signal: the promise stays pending until the abort,
          // then rejects with the abort's reason, whose message is checked below.
          init.signal?.addEventListener('abort', () => {
            reject(init.signal?.reason as Error)
          })
        }),
    )
    const answer = client.fetchJson('http://content.test/hanging')
    let settled = false
    // The expectation is attached before the clock moves, because a rejection that nobody handles
    // yet would be reported as unhandled.
    const failure = expect(answer.finally(() => (settled = true))).rejects.toThrow('within 30 s')
    // One millisecond short of the limit the request must still be pending; the next step reaches
    // 30,000 and fires the timer.
    await vi.advanceTimersByTimeAsync(29_999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await failure
  })
})
