import { readBuildSettings } from '../src/platform/config.ts'

/** What a policy is made for. */
export interface PolicyInput {
  /** The environment the app is built with: its `ROAMWISE_*` build settings. */
  readonly environment: Partial<Record<string, string>>
  /** A header may carry `frame-ancestors`; a meta tag may not. */
  readonly delivery: 'header' | 'meta'
  /** Further origins the app's pictures and answers may come from (the server's public address). */
  readonly extraOrigins?: readonly string[]
}

/** Stands for the page's own origin among the build settings; `'self'` covers it. */
const pageOrigin = "'self'"

/** The source of an http(s) address's origin; undefined for the page's own or a bad address. */
function originSource(address: string): string | undefined {
  if (address === pageOrigin) return undefined
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

/**
 * Where the pictures of a tile template come from. A placeholder in the first label of the host
 * (Leaflet's `{s}` subdomains) stands for any subdomain; a template the policy cannot name gives
 * undefined.
 */
function tileSource(template: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(template)
  if (!match) return undefined
  const [, scheme = '', authority = ''] = match
  const [first = '', ...rest] = authority.split('.')
  const host = first.includes('{') && rest.length > 0 ? ['*', ...rest].join('.') : authority
  return /^(\*\.)?[a-z0-9.:[\]-]+$/i.test(host) ? `${scheme}://${host}`.toLowerCase() : undefined
}

// What the Maps JavaScript API loads: its scripts, tiles, fonts and workers.
const googleMapsSources: Record<string, string[]> = {
  'script-src': [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.ggpht.com',
    'https://*.googleusercontent.com',
    'blob:',
  ],
  'style-src': ['https://fonts.googleapis.com'],
  'img-src': [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.googleusercontent.com',
  ],
  'font-src': ['https://fonts.gstatic.com'],
  'connect-src': [
    'https://*.googleapis.com',
    'https://*.google.com',
    'https://*.gstatic.com',
    'blob:',
  ],
  'frame-src': ["'self'", 'https://*.google.com'],
  // The service worker is a worker too: it must stay allowed.
  'worker-src': ["'self'", 'blob:'],
}

const defined = (sources: (string | undefined)[]): string[] =>
  sources.filter((source): source is string => source !== undefined)

/**
 * The Content-Security-Policy of the app built with these settings: its own scripts only, inline
 * styles for the styling library, pictures and answers from the content server, the geocoder and
 * the map tiles (and Google Maps when the build has a key). `data:` pictures and fonts are the
 * build's inlined assets.
 */
export function contentSecurityPolicy({
  environment,
  delivery,
  extraOrigins = [],
}: PolicyInput): string {
  const settings = readBuildSettings(environment, pageOrigin)
  const server = [settings.serverAddress, ...extraOrigins].map(originSource)
  const tiles = tileSource(settings.tileUrl)
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', ...defined([...server, tiles])],
    'font-src': ["'self'", 'data:'],
    // The service worker fetches the tiles it keeps, and saving a destination fetches them ahead.
    'connect-src': [
      "'self'",
      ...defined([...server, originSource(settings.geocoderAddress), tiles]),
    ],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  }
  if (settings.googleMapsKey !== undefined) {
    for (const [name, sources] of Object.entries(googleMapsSources)) {
      directives[name] = [...(directives[name] ?? []), ...sources]
    }
  }
  if (delivery === 'header') directives['frame-ancestors'] = ["'none'"]
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ')
}
