/**
 * A site that misbehaves on purpose, for the site check's tests, on 127.0.0.1. Each kind of
 * misbehaviour is a site of its own, under its first path segment:
 * - `/endless`: every answer is JSON that never ends (it stops after `endlessBytes`, or when the
 *   reader hangs up);
 * - `/slow` and `/fast`: every answer is one batch of one destination that names a next batch,
 *   for ever; `/slow` answers each after `slowMilliseconds`;
 * - `/elsewhere`: a list whose first batch names its next one at another origin;
 * - `/controls`: destinations whose ids hold terminal escapes, line breaks and a bidirectional
 *   override; every other request is not found.
 */
import { createServer, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface HostileSiteOptions {
  /** How much an endless answer sends at most before it ends; default 1 GiB. */
  readonly endlessBytes?: number
  /** How long `/slow` holds back each batch; default 200 ms. */
  readonly slowMilliseconds?: number
}

export interface HostileSite {
  /** E.g. 'http://127.0.0.1:43123'. */
  readonly url: string
  /** How many requests each site received. */
  readonly requests: ReadonlyMap<string, number>
  close(): Promise<void>
}

/** Destination ids that would recolour, clear or reverse a terminal's text. */
export const controlIds = ['\u001b[2J\u001b[31mred', 'two\nlines', 'abc\u202edcba', 'bell\u0007']

const json = { 'Content-Type': 'application/json' }

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, json)
  response.end(JSON.stringify(body))
}

/** JSON that goes on until `limit` bytes are sent or the reader leaves, keeping to its pace. */
function sendEndless(response: ServerResponse, limit: number): void {
  response.writeHead(200, json)
  const chunk = Buffer.from('{"id": "more"}, '.repeat(4096))
  let sent = 0
  const write = (): void => {
    while (sent < limit && !response.destroyed) {
      sent += chunk.length
      if (!response.write(chunk)) {
        response.once('drain', write)
        return
      }
    }
    response.end()
  }
  response.write('{"items": [')
  write()
}

/** One batch of an endless list of destinations, naming the next at `nextOrigin`. */
function batchAnswer(url: URL, nextOrigin: string) {
  const start = Number(url.searchParams.get('b_start') ?? 0)
  const next = new URL(url.pathname, nextOrigin)
  next.search = url.search
  next.searchParams.set('b_start', String(start + 1))
  return {
    '@id': url.href,
    items: [{ '@id': `${url.origin}/folder-${start}`, id: `folder-${start}` }],
    items_total: 1_000_000,
    batching: { '@id': url.href, next: next.href },
  }
}

/** Starts the hostile site on a free port of 127.0.0.1. */
export async function startHostileSite(options: HostileSiteOptions = {}): Promise<HostileSite> {
  const endlessBytes = options.endlessBytes ?? 1024 ** 3
  const slowMilliseconds = options.slowMilliseconds ?? 200
  const requests = new Map<string, number>()
  const timers = new Set<NodeJS.Timeout>()
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', `http://${request.headers.host ?? '127.0.0.1'}`)
    const site = url.pathname.split('/')[1] ?? ''
    requests.set(site, (requests.get(site) ?? 0) + 1)
    if (site === 'endless') sendEndless(response, endlessBytes)
    else if (site === 'fast') sendJson(response, 200, batchAnswer(url, url.origin))
    else if (site === 'elsewhere')
      sendJson(response, 200, batchAnswer(url, 'http://elsewhere.test'))
    else if (site === 'slow') {
      const timer = setTimeout(() => {
        timers.delete(timer)
        sendJson(response, 200, batchAnswer(url, url.origin))
      }, slowMilliseconds)
      timers.add(timer)
    } else if (site === 'controls' && url.pathname.endsWith('/@search')) {
      sendJson(response, 200, { items: controlIds.map((id) => ({ id })), items_total: 4 })
    } else sendJson(response, 404, { type: 'NotFound', message: 'Resource not found' })
  })
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((closed) => {
        for (const timer of timers) clearTimeout(timer)
        server.close(() => {
          closed()
        })
        server.closeAllConnections()
      }),
  }
}
