import { decodeBody } from './decodeBody'
import type { HttpAnswer, HttpClient } from './HttpClient'
import { contentRequestHeaders } from './HttpClient'

type FetchApi = (input: string, init: RequestInit) => Promise<Response>

/** A request that has not answered after this long fails as a lost connection does. */
export const requestTimeoutMilliseconds = 30_000

/** `fetch` with the content headers, charset-aware decoding and a time-out. */
export class BrowserHttpClient implements HttpClient {
  constructor(
    private readonly fetchApi: FetchApi = (input, init) => fetch(input, init),
    private readonly timeoutMilliseconds = requestTimeoutMilliseconds,
  ) {}

  async fetchJson(address: string): Promise<HttpAnswer> {
    const abort = new AbortController()
    const timer = setTimeout(() => {
      abort.abort(
        new Error(`No answer from ${address} within ${this.timeoutMilliseconds / 1000} s`),
      )
    }, this.timeoutMilliseconds)
    try {
      const response = await this.fetchApi(address, {
        method: 'GET',
        headers: contentRequestHeaders,
        signal: abort.signal,
      })
      const bytes = await response.arrayBuffer()
      return {
        status: response.status,
        body: decodeBody(bytes, response.headers.get('Content-Type')),
      }
    } finally {
      clearTimeout(timer)
    }
  }
}
