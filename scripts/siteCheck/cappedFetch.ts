/** A `fetch` as the site check sends it. */
export type FetchApi = (input: string, init: RequestInit) => Promise<Response>

/** The most one answer may hold: far past any list the app keeps, far below a machine's memory. */
export const mostAnswerBytes = 20 * 1024 * 1024

export interface FetchBounds {
  /** The most bytes one answer's body may hold; reading stops past them. */
  readonly mostBytes: number
  /** Ends every request under way, and fails those to come, when it aborts (the run's deadline). */
  readonly signal?: AbortSignal | undefined
}

const megabyte = 1024 * 1024

const sizeText = (bytes: number): string =>
  bytes < megabyte ? `${bytes} bytes` : `${Math.round(bytes / megabyte)} MB`

/** The words that end the failure of an answer past the cap. */
export const pastTheCap = 'the check stops reading there'

/** The failure of an answer past the cap; the findings name its address. */
const tooLarge = (mostBytes: number): Error =>
  new Error(`answers more than ${sizeText(mostBytes)}; ${pastTheCap}`)

/** A failure as the check words it: a cap failure as it is, any other as no answer. */
export const unanswered = (failure: string): string =>
  failure.endsWith(pastTheCap) ? failure : `no answer (${failure})`

/**
 * Wraps a `fetch` so that each answer's body is read as a stream and fails as soon as it passes
 * `mostBytes` (or says it will, by its Content-Length), so an endless answer costs no more than
 * the cap; every request also ends when `signal` aborts.
 */
export function cappedFetch(fetchApi: FetchApi, { mostBytes, signal }: FetchBounds): FetchApi {
  return async (input, init) => {
    const signals = [init.signal, signal].filter((given) => given != null)
    const response = await fetchApi(input, {
      ...init,
      ...(signals.length > 0 ? { signal: AbortSignal.any(signals) } : {}),
    })
    const { body } = response
    if (body === null) return response
    if (Number(response.headers.get('Content-Length')) > mostBytes) {
      await body.cancel()
      throw tooLarge(mostBytes)
    }
    const reader = body.getReader()
    let received = 0
    const capped = new ReadableStream<Uint8Array>({
      async pull(controller) {
        const { done, value } = await reader.read()
        if (done) {
          controller.close()
          return
        }
        received += value.byteLength
        if (received > mostBytes) {
          await reader.cancel()
          controller.error(tooLarge(mostBytes))
          return
        }
        controller.enqueue(value)
      },
      cancel: (reason) => reader.cancel(reason),
    })
    return new Response(capped, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    })
  }
}
