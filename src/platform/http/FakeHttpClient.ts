import type { HttpAnswer, HttpClient } from './HttpClient'

type Responder = (address: string) => HttpAnswer | Promise<HttpAnswer>

/** Answers requests from a table of address → answer; records what was asked. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = []
  private readonly answers = new Map<string, Responder>()
  private fallback: Responder = () => Promise.reject(new Error('Connection refused'))

  /** Answers this address with status 200 and the JSON of the value (or the given text). */
  answer(address: string, body: unknown, status = 200): this {
    const text = typeof body === 'string' ? body : JSON.stringify(body)
    this.answers.set(address, () => ({ status, body: text }))
    return this
  }

  /** Answers this address through a function (to fail, hang or vary). */
  respond(address: string, responder: Responder): this {
    this.answers.set(address, responder)
    return this
  }

  /** How addresses without an answer are treated; by default as a refused connection. */
  otherwise(responder: Responder): this {
    this.fallback = responder
    return this
  }

  static offline(): FakeHttpClient {
    return new FakeHttpClient()
  }

  static failing(status: number): FakeHttpClient {
    return new FakeHttpClient().otherwise(() => ({ status, body: '' }))
  }

  fetchJson(address: string): Promise<HttpAnswer> {
    this.requests.push(address)
    const responder = this.answers.get(address) ?? this.fallback
    return Promise.resolve(responder(address))
  }
}
