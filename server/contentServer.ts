import { createServer, type IncomingMessage, type ServerResponse, STATUS_CODES } from 'node:http'
import type { AddressInfo } from 'node:net'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import { answerApi } from './answerApi'
import { answerPicture } from './answerPicture'
import type { ApiRequest } from './apiRequest'
import { demoSite } from './content/demoSite'
import { demoStreets } from './content/demoStreets'
import { contentSecurityPolicy } from './contentSecurityPolicy'
import {
  allowedMethods,
  type AllowedOrigins,
  isPreflight,
  preflightHeaders,
  simpleCorsHeaders,
} from './cors'
import { serveMapTile } from './mapTiles'
import { pythonJson, type PyValue } from './pythonJson'
import {
  answerOrigin,
  type ListenAddress,
  listenOrigin,
  publicOrigin,
  requestOrigin,
} from './requestOrigin'
import { reverseGeocode, type StreetPoint } from './reverseGeocode'
import { sendBody, sendText } from './sendBody'
import { prepareAppFiles, serveStatic } from './serveStatic'
import type { SiteContent } from './siteContent'

export interface ContentServerOptions {
  /** 0 = a free port. Default 0. */
  port?: number
  /** Default '127.0.0.1'. */
  host?: string
  /** The content to serve; default a fresh copy of the demo content. */
  site?: SiteContent
  /** Directory of the built app served at '/'; default `dist/` of the project, null = none. */
  appDir?: string | null
  /** Origins whose pages may read API answers; default any. */
  allowedOrigins?: AllowedOrigins
  /** Streets the reverse geocoder knows; default the demo streets. */
  streets?: readonly StreetPoint[]
  /** Write API bodies as raw UTF-8 instead of `\uXXXX` escapes (still without a charset). */
  rawUtf8?: boolean
  /** A charset parameter to name in the Content-Type of API answers (plone.restapi names none). */
  charset?: string
  /** Answer every search with all its hits in one batch, whatever `b_size` asks (benchmarks). */
  wholeAnswers?: boolean
  /**
   * The origin named in answers ("@id") whatever `Host` a request names, e.g.
   * 'https://guide.example.org'; default the request's host when that is one of the server's own
   * addresses, else the listen address (localhost when listening on every interface).
   */
  publicAddress?: string
  /** The environment the served app was built with, for its security policy; default this process's. */
  buildEnvironment?: Partial<Record<string, string>>
  /** How many of the latest API requests `requests` keeps; default 0: none, and no `requests`. */
  requestLogSize?: number
}

/**
 * How API requests are answered: normally ('none'), never ('hang'), with an HTML page as a site
 * without the REST API does ('html'), or with an error status such as 404 or 500.
 */
export type ContentFault = 'none' | 'hang' | 'html' | number

export interface RunningContentServer {
  /** E.g. 'http://127.0.0.1:43123'. */
  readonly url: string
  readonly port: number
  /**
   * How API requests (content and geocoder; not pictures, app files or preflights) are answered
   * from now on. With `only`, the fault applies to requests whose path and query match it.
   */
  setFault(fault: ContentFault, only?: RegExp): void
  /** Holds every API answer back this long (milliseconds) from now on; 0 = none. */
  setDelay(milliseconds: number): void
  /**
   * Paths + query strings of the latest API requests received, in order, as many as
   * `requestLogSize`; reading it from a server started without that option throws.
   */
  readonly requests: readonly string[]
  /** The served content; change it in place to change answers. */
  readonly site: SiteContent
  /** Stops the server and ends every open request, hanging ones included. */
  close(): Promise<void>
}

const projectDist = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist')

/** The REST API answers only when Accept names exactly one media type, and that is JSON. */
function isApiRequest(accept: string | undefined, pathname: string): boolean {
  if (pathname.split('/').includes('++api++')) return true
  const mediaTypes = (accept ?? '')
    .split(',')
    .map((range) => (range.split(';')[0] ?? '').trim())
    .filter((mediaType) => mediaType.includes('/'))
  return mediaTypes.length === 1 && mediaTypes[0] === 'application/json'
}

const errorType = (status: number): string =>
  (STATUS_CODES[status] ?? 'Error').replace(/[^A-Za-z]/g, '')

const plainText = { 'Content-Type': 'text/plain; charset=utf-8' }

export async function startContentServer(
  options: ContentServerOptions = {},
): Promise<RunningContentServer> {
  const site = options.site ?? demoSite()
  const appDir = options.appDir === undefined ? projectDist : options.appDir
  const allowed = options.allowedOrigins ?? '*'
  const streets = options.streets ?? demoStreets
  const jsonType = options.charset
    ? `application/json; charset=${options.charset}`
    : 'application/json'
  const fixedOrigin =
    options.publicAddress === undefined ? undefined : publicOrigin(options.publicAddress)
  const securityHeaders = {
    'Content-Security-Policy': contentSecurityPolicy({
      environment: options.buildEnvironment ?? process.env,
      delivery: 'header',
      extraOrigins: fixedOrigin === undefined ? [] : [fixedOrigin],
    }),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  }
  const requestLogSize = options.requestLogSize ?? 0
  const requests: string[] = []
  const timers = new Set<NodeJS.Timeout>()
  let fault: { kind: ContentFault; only: RegExp | undefined } = { kind: 'none', only: undefined }
  let delay = 0

  const wait = (milliseconds: number): Promise<void> =>
    new Promise((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        done()
      }, milliseconds)
      timers.add(timer)
    })

  function logRequest(target: string): void {
    if (requestLogSize <= 0) return
    requests.push(target)
    if (requests.length > requestLogSize) requests.splice(0, requests.length - requestLogSize)
  }

  function answerOptions(request: IncomingMessage, response: ServerResponse): void {
    const headers = isPreflight(request.headers)
      ? preflightHeaders(allowed, request.headers)
      : { Allow: allowedMethods.join(', ') }
    response.writeHead(200, { 'Content-Length': 0, ...headers })
    response.end()
  }

  async function answerService(
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
    origin: string,
  ): Promise<void> {
    const target = request.url ?? '/'
    logRequest(target)
    if (delay > 0) await wait(delay)
    const geocoder = url.pathname === '/reverse'
    const cors = geocoder
      ? { 'Access-Control-Allow-Origin': '*' }
      : simpleCorsHeaders(allowed, request.headers)
    const active = fault.only === undefined || fault.only.test(target) ? fault.kind : 'none'
    if (active === 'hang') return
    if (active === 'html') {
      const page = '<!DOCTYPE html><html><body><h1>Roamwise</h1></body></html>'
      await sendText(request, response, 200, { 'Content-Type': 'text/html;charset=utf-8' }, page)
      return
    }
    if (options.wholeAnswers) url.searchParams.set('b_size', String(Number.MAX_SAFE_INTEGER))
    const apiRequest: ApiRequest = {
      origin,
      actualUrl: `${origin}${url.pathname}`,
      rawQuery: url.search.slice(1),
      params: url.searchParams,
    }
    if (active !== 'none') {
      const body: PyValue =
        active === 404
          ? {
              context: origin,
              message: `Resource not found: ${apiRequest.actualUrl}`,
              type: 'NotFound',
            }
          : { message: STATUS_CODES[active] ?? 'Error', type: errorType(active) }
      const text = pythonJson(body, { itemSeparator: ',' })
      await sendText(request, response, active, { 'Content-Type': jsonType, ...cors }, text)
      return
    }
    if (geocoder) {
      const answer = reverseGeocode(streets, url.searchParams)
      const headers = { 'Content-Type': 'application/json; charset=utf-8', ...cors }
      await sendText(request, response, answer.status, headers, answer.body)
      return
    }
    const answer = answerApi(site, apiRequest, url.pathname)
    const text = pythonJson(answer.body, {
      ascii: options.rawUtf8 !== true,
      // Errors go through plone.rest's handler, which keeps json.dumps' default separator.
      itemSeparator: answer.status >= 400 ? ',' : ', ',
    })
    await sendText(request, response, answer.status, { 'Content-Type': jsonType, ...cors }, text)
  }

  /** Where the server listens; set before the first request can come. */
  let listening: ListenAddress = { address: '127.0.0.1', port: 0 }

  /**
   * The request's address, on the public origin when one is set; undefined when its `Host` (which
   * must be valid even then) or its target is not a valid one.
   */
  function addressOf(request: IncomingMessage): { origin: string; url: URL } | undefined {
    const named = requestOrigin(request.headers.host)
    if (named === undefined) return undefined
    const origin = fixedOrigin ?? answerOrigin(named, listening)
    try {
      return { origin, url: new URL(request.url ?? '/', origin) }
    } catch {
      return undefined
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(securityHeaders)) response.setHeader(name, value)
    const address = addressOf(request)
    if (!address) {
      sendBody(request, response, 400, plainText, Buffer.from('Bad Request'))
      return
    }
    const { origin, url } = address
    if (request.method === 'OPTIONS') {
      answerOptions(request, response)
      return
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      const headers = { ...plainText, Allow: allowedMethods.join(', ') }
      sendBody(request, response, 405, headers, Buffer.from('Method Not Allowed'))
      return
    }
    if (serveMapTile(request, response, url.pathname)) return
    const picture = answerPicture(site, url.pathname)
    if (picture) {
      const headers = { 'Content-Type': picture.contentType }
      sendBody(request, response, picture.status, headers, picture.body)
      return
    }
    if (url.pathname === '/reverse' || isApiRequest(request.headers.accept, url.pathname)) {
      await answerService(request, response, url, origin)
      return
    }
    await serveStatic(appDir, request, response, url.pathname)
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) response.writeHead(500, plainText)
      response.end(String(error))
    })
  })
  if (appDir !== null) void prepareAppFiles(appDir).catch(() => undefined)
  await new Promise<void>((listening, failed) => {
    server.once('error', failed)
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', listening)
  })
  const { address, port } = server.address() as AddressInfo
  listening = { address, port }
  const url = listenOrigin(listening)

  return {
    url,
    port,
    get requests() {
      if (requestLogSize <= 0) {
        throw new Error('Start the content server with `requestLogSize` to read its requests')
      }
      return requests
    },
    site,
    setFault(kind, only) {
      fault = { kind, only }
    },
    setDelay(milliseconds) {
      delay = milliseconds
    },
    close: () =>
      new Promise<void>((closed) => {
        for (const timer of timers) clearTimeout(timer)
        timers.clear()
        server.close(() => {
          closed()
        })
        server.closeAllConnections()
      }),
  }
}
