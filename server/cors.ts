import type { IncomingHttpHeaders } from 'node:http'

/** Which origins may read API answers: a list, or any origin with `'*'`. */
export type AllowedOrigins = readonly string[] | '*'

// The CORS defaults of the official Plone image, whose origin list is opened up here.
const allowMethods = ['DELETE', 'GET', 'OPTIONS', 'PATCH', 'POST', 'PUT']
const allowHeaders = ['Accept', 'Authorization', 'Content-Type', 'X-Custom-Header', 'Lock-Token']
const exposeHeaders = ['Content-Length', 'X-My-Header']

const headerText = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value.join(',') : value

const isAllowed = (allowed: AllowedOrigins, origin: string): boolean =>
  allowed === '*' || allowed.includes(origin)

function originHeaders(origin: string): Record<string, string> {
  // With credentials allowed the origin is echoed, never `*`.
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    Vary: 'Origin',
  }
}

/** Headers for an API answer (errors included) to a request from an allowed origin. */
export function simpleCorsHeaders(
  allowed: AllowedOrigins,
  headers: IncomingHttpHeaders,
): Record<string, string> {
  const origin = headerText(headers.origin)
  if (!origin || !isAllowed(allowed, origin)) return {}
  return { ...originHeaders(origin), 'Access-Control-Expose-Headers': exposeHeaders.join(', ') }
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
  const known = new Set(allowHeaders.map((name) => name.toLowerCase()))
  if (!isAllowed(allowed, origin) || !allowMethods.includes(method)) return {}
  if (!requested.every((name) => known.has(name))) return {}
  return {
    ...originHeaders(origin),
    'Access-Control-Allow-Methods': method,
    'Access-Control-Allow-Headers': allowHeaders.join(', '),
    'Access-Control-Max-Age': '3600',
  }
}
