import type { IncomingMessage, ServerResponse } from 'node:http'

import { compress, type ContentEncoding, preferredEncoding } from './compression'

/** Headers with one more name in `Vary`. */
export const varyOn = (headers: Record<string, string>, name: string): Record<string, string> => ({
  ...headers,
  Vary: headers.Vary ? `${headers.Vary}, ${name}` : name,
})

/** Writes an answer, in the encoding given; a HEAD request gets the headers only. */
export function sendBody(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: Buffer,
  encoding?: ContentEncoding,
): void {
  response.writeHead(status, {
    ...headers,
    'Content-Length': body.length,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  })
  response.end(request.method === 'HEAD' ? undefined : body)
}

/** Writes a text answer made for this request, compressed as its `Accept-Encoding` allows. */
export async function sendText(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  headers: Record<string, string>,
  text: string,
): Promise<void> {
  const body = Buffer.from(text, 'utf8')
  const encoding = preferredEncoding(request.headers['accept-encoding'])
  const compressed = encoding && (await compress(body, encoding, 'quick'))
  const varied = varyOn(headers, 'Accept-Encoding')
  if (compressed) sendBody(request, response, status, varied, compressed, encoding)
  else sendBody(request, response, status, varied, body)
}
