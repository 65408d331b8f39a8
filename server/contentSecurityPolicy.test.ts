/*
 * Checks the policy for several sets of build settings and both ways of delivering it. A helper
 * takes the policy text apart into directives, so a case can compare one source list without
 * depending on the others. Those comparisons are order-sensitive.
 */
import { describe, expect, it } from 'vitest'

import { contentSecurityPolicy, type PolicyInput } from './contentSecurityPolicy'

/** The sources of each directive of a policy. */
function directives(input: PolicyInput): Record<string, string[]> {
  // Undoes the joining: "font-src 'self' data:" becomes the key "font-src" with the two sources
  // that follow it.
  return Object.fromEntries(
    contentSecurityPolicy(input)
      .split('; ')
      .map((directive) => {
        const [name = '', ...sources] = directive.split(' ')
        return [name, sources]
      }),
  )
}

describe('contentSecurityPolicy', () => {
  it('lets a default build load only its own files, inline styles and OpenStreetMap tiles', () => {
    expect(directives({ environment: {}, delivery: 'header' })).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'https://tile.openstreetmap.org'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", 'https://tile.openstreetmap.org'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'frame-ancestors': ["'none'"],
    })
  })

  it('names the content server, the geocoder and the tile host of the build', () => {
    const policy = directives({
      environment: {
        ROAMWISE_SERVER_ADDRESS: 'http://content.example.org:8080/',
        ROAMWISE_GEOCODER_ADDRESS: 'https://geocoder.example.org/nominatim',
        ROAMWISE_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png?key=k',
      },
      delivery: 'header',
      extraOrigins: ['https://guide.example.org'],
    })
    // Only origins survive: the trailing slash, the geocoder's path and the tile template with its
    // key are dropped, while port 8080 stays. The "{s}" label turns into "*". The geocoder is
    // missing here because it supplies answers and no pictures.
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'http://content.example.org:8080',
      'https://guide.example.org',
      'https://*.tiles.example.org',
    ])
    expect(policy['connect-src']).toEqual([
      "'self'",
      'http://content.example.org:8080',
      'https://guide.example.org',
      'https://geocoder.example.org',
      'https://*.tiles.example.org',
    ])
  })

  it("leaves tiles given as a path to the page's own origin", () => {
    const policy = directives({
      environment: { ROAMWISE_TILE_URL: '/tiles/{z}/{x}/{y}.png', ROAMWISE_TILE_PREFETCH: '1' },
      delivery: 'meta',
    })
    // A template without a scheme names no host, so no tile source is added and 'self' covers the
    // requests.
    expect(policy['img-src']).toEqual(["'self'", 'data:'])
    expect(policy['connect-src']).toEqual(["'self'"])
  })

  it('opens Google Maps only for a build with a key, keeping the service worker allowed', () => {
    const policy = directives({
      environment: { ROAMWISE_GOOGLE_MAPS_KEY: 'key' },
      delivery: 'meta',
    })
    expect(policy['script-src']).toContain('https://*.googleapis.com')
    // Once a policy has worker-src, browsers stop falling back to script-src for workers, so
    // 'self' has to be repeated there.
    expect(policy['worker-src']).toContain("'self'")
    expect(directives({ environment: {}, delivery: 'meta' })['script-src']).toEqual(["'self'"])
  })

  it('leaves frame-ancestors out of a meta tag, where browsers ignore it', () => {
    expect(contentSecurityPolicy({ environment: {}, delivery: 'meta' })).not.toContain(
      'frame-ancestors',
    )
  })
})
