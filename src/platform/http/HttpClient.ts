/** Status and decoded body text of one answer. */
export interface HttpAnswer {
  readonly status: number
  readonly body: string
}

/** GET requests to the content server. Connection failures and time-outs reject. */
export interface HttpClient {
  fetchJson(address: string): Promise<HttpAnswer>
}

/** The two headers every content request carries, exactly. */
export const contentRequestHeaders: Readonly<Record<string, string>> = {
  Accept: 'application/json,',
  'Content-Type': 'application/json',
}
