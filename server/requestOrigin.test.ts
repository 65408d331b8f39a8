import { describe, expect, it } from 'vitest'

import { publicOrigin, requestOrigin } from './requestOrigin'

describe('requestOrigin', () => {
  it.each([
    ['127.0.0.1:43123', 'http://127.0.0.1:43123'],
    ['Guide.Example.org', 'http://guide.example.org'],
    ['localhost:80', 'http://localhost'],
    ['[::1]:8080', 'http://[::1]:8080'],
    ['content_server:8080', 'http://content_server:8080'],
    [undefined, undefined],
    ['', undefined],
    ['example.org:65536', undefined],
    ['example.org/elsewhere', undefined],
    ['user@example.org', undefined],
    ['exa mple.org', undefined],
    ['[not-ipv6]', undefined],
  ] satisfies [string | undefined, string | undefined][])('%j gives %s', (host, origin) => {
    expect(requestOrigin(host)).toBe(origin)
  })
})

describe('publicOrigin', () => {
  it.each([
    ['https://guide.example.org', 'https://guide.example.org'],
    ['http://guide.example.org:8080/', 'http://guide.example.org:8080'],
  ])('%s is the origin %s', (address, origin) => {
    expect(publicOrigin(address)).toBe(origin)
  })

  it.each([
    'guide.example.org',
    'ftp://guide.example.org',
    'https://guide.example.org/app',
    'https://a@b.org',
  ])('%s stops the server', (address) => {
    expect(() => publicOrigin(address)).toThrow(/not an http or https origin/)
  })
})
