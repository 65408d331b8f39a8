import type { IncomingHttpHeaders } from 'node:http'

/** Which origins may read API answers: a list, or any origin with `'*'`. */
export type AllowedOrigins = readonly string[] | '*'

// Public content: reading is all a page on another origin may do, and it needs no credentials.
export const allowedMethods = ['GET', 'HEAD', 'OPTIONS']
// The app sends `Accept` and `Content-Type: application/json`; the latter makes its requests
// preflighted.
const allowedHeaders = ['Accept', 'Content-Type']

const headerText = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value.join(',') : value

const isAllowed = (allowed: AllowedOrigins, origin: string): boolean =>
  allowed === '*' || allowed.includes(origin)

const originHeaders = (origin: string): Record<string, string> => ({
  'Access-Control-Allow-Origin': origin,
  Vary: 'Origin',
})

/** Headers for an API answer (errors included) to a request from an allowed origin. */
export function simpleCorsHeaders(
  allowed: AllowedOrigins,
  headers: IncomingHttpHeaders,
): Record<string, string> {
  const origin = headerText(headers.origin)
  return origin && isAllowed(allowed, origin) ? originHeaders(origin) : {}
}

/** Whether an OPTIONS request is a CORS preflight. */
export const isPreflight = (headers: IncomingHttpHeaders): boolean =>
  headers.origin !== undefined && headers['access-control-request-method'] !== undefined

/** Headers of a granted preflight; empty when the origin, method or a header is not allowed. */
export function preflightHeaders(
  allowed: AllowedOrigins,
  headers: IncomingHttpHeaders,
): Record<string, string> {
  const origin = headerText(headers.origin) ?? ''
  const method = headerText(headers['access-control-request-method']) ?? ''
  const requested = (headerText(headers['access-control-request-headers']) ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter(Boolean)
  const known = new Set(allowedHeaders.map((name) => name.toLowerCase()))
  if (!isAllowed(allowed, origin) || !allowedMethods.includes(method)) return {}
  if (!requested.every((name) => known.has(name))) return {}
  return {
    ...originHeaders(origin),
    'Access-Control-Allow-Methods': allowedMethods.join(', '),
    'Access-Control-Allow-Headers': allowedHeaders.join(', '),
    'Access-Control-Max-Age': '3600',
  }
}
