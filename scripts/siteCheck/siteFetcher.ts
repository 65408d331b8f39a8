import { parseJson } from '../../src/content/records/readers'
import { BrowserHttpClient } from '../../src/platform/http/BrowserHttpClient'
import { contentRequestHeaders } from '../../src/platform/http/HttpClient'
import type { JsonValue } from '../../src/platform/storage/json'
import {
  cappedFetch,
  type FetchApi,
  type FetchBounds,
  mostAnswerBytes,
  unanswered,
} from './cappedFetch'

/** An answer as the check sees it: the app's decoded body, and the headers it does not read. */
export interface SiteAnswer {
  readonly status: number
  readonly headers: Headers
  readonly body: string
}

/** An answer whose body only counts by its size: a preflight's, a picture's. */
export interface PlainAnswer {
  readonly status: number
  readonly headers: Headers
  readonly size: number
}

/** A request's outcome: its answer, or the failure the app would log. */
export type Fetched<T> = { readonly answer: T } | { readonly failure: string }

/** What the site gives the app for one request: JSON, or what went wrong in plain words. */
export type JsonFetched =
  | { readonly json: JsonValue; readonly answer: SiteAnswer }
  | { readonly problem: string; readonly answer?: SiteAnswer }

const requestTimeoutMilliseconds = 30_000

const failureText = (error: unknown): string =>
  error instanceof Error
    ? `${error.message}${error.cause instanceof Error ? ` (${error.cause.message})` : ''}`
    : String(error)

/** Request headers a browser sends only after a preflight: the app's, less the CORS-safelisted. */
export function preflightHeaderNames(headers: Readonly<Record<string, string>>): string[] {
  const safeTypes = ['application/x-www-form-urlencoded', 'multipart/form-data', 'text/plain']
  return Object.entries(headers)
    .filter(([name, value]) => {
      const lower = name.toLowerCase()
      if (lower === 'accept' || lower === 'accept-language' || lower === 'content-language') {
        return false
      }
      const essence = (value.split(';')[0] ?? '').trim().toLowerCase()
      return !(lower === 'content-type' && safeTypes.includes(essence))
    })
    .map(([name]) => name)
}

/** An answer read as JSON; anything else is described as the problem it is. */
export function jsonOf(answer: SiteAnswer): JsonFetched {
  const type = answer.headers.get('Content-Type') ?? 'no Content-Type'
  if (answer.status !== 200) {
    return { problem: `answers ${answer.status} (${type}); the app drops the answer`, answer }
  }
  if (/html/i.test(type) || /^\s*</.test(answer.body)) {
    return { problem: `answers an HTML page (${type}), not JSON`, answer }
  }
  try {
    return { json: parseJson(answer.body), answer }
  } catch (error) {
    return { problem: `answers text that is not JSON (${failureText(error)})`, answer }
  }
}

/**
 * How many answers the check asks for to read one list: the app's 5,000 items at Plone's default
 * batch of 25, for a site that ignores the batch size the app asks for.
 */
export const mostBatchesPerList = 200

/** What the check spends on a site at most. */
export interface SiteFetchBounds extends FetchBounds {
  /** The most answers asked for to read one list. */
  readonly mostBatchesPerList: number
}

/**
 * Sends the app's requests, and the browser's preflights and picture requests, to a site; no
 * answer is read past `bounds.mostBytes`, and every request ends when `bounds.signal` aborts.
 */
export class SiteFetcher {
  private readonly fetchApi: FetchApi

  constructor(
    /** The app's origin, sent as `Origin` as a browser does; undefined: the app's own site. */
    private readonly origin: string | undefined,
    fetchApi: FetchApi = (input, init) => fetch(input, init),
    readonly bounds: SiteFetchBounds = { mostBytes: mostAnswerBytes, mostBatchesPerList },
  ) {
    this.fetchApi = cappedFetch(fetchApi, bounds)
  }

  /** A content request through the app's own client: its two headers, its decoding. */
  async content(address: string): Promise<Fetched<SiteAnswer>> {
    let headers = new Headers()
    const client = new BrowserHttpClient(async (input, init) => {
      const sent = { ...(init.headers as Record<string, string>) }
      if (this.origin) sent.Origin = this.origin
      const response = await this.fetchApi(input, { ...init, headers: sent })
      headers = response.headers
      return response
    })
    try {
      const { status, body } = await client.fetchJson(address)
      return { answer: { status, headers, body } }
    } catch (error) {
      return { failure: failureText(error) }
    }
  }

  /** A content request read as JSON; anything else is described as the problem it is. */
  async json(address: string): Promise<JsonFetched> {
    const fetched = await this.content(address)
    if ('failure' in fetched) return { problem: unanswered(fetched.failure) }
    return jsonOf(fetched.answer)
  }

  /** The preflight a browser sends before the app's first request to another origin. */
  async preflight(address: string, origin: string): Promise<Fetched<PlainAnswer>> {
    return this.plain(address, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': preflightHeaderNames(contentRequestHeaders)
          .map((name) => name.toLowerCase())
          .sort()
          .join(','),
      },
    })
  }

  /** A picture, fetched as the image view does: no content headers. */
  async picture(address: string): Promise<Fetched<PlainAnswer>> {
    return this.plain(address, { method: 'GET' })
  }

  private async plain(address: string, init: RequestInit): Promise<Fetched<PlainAnswer>> {
    try {
      const response = await this.fetchApi(address, {
        ...init,
        signal: AbortSignal.timeout(requestTimeoutMilliseconds),
      })
      const bytes = await response.arrayBuffer()
      return {
        answer: { status: response.status, headers: response.headers, size: bytes.byteLength },
      }
    } catch (error) {
      return { failure: failureText(error) }
    }
  }
}
