/*
 * Checks how origins are read from a `Host` header, from a setting, and chosen for answers, all
 * without opening a socket. An origin in the form `requestOrigin` returns is what `answerOrigin`
 * takes, together with the listen address. `publicOrigin` stands apart and throws where
 * `requestOrigin` would return undefined.
 */
import { describe, expect, it } from 'vitest'

import { answerOrigin, type ListenAddress, publicOrigin, requestOrigin } from './requestOrigin'

describe('requestOrigin', () => {
  // Building a `URL` lowercases the host and drops port 80, the default for http. Port 65536 has
  // five digits and so passes the pattern; the range check after it refuses it.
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

  // The first has no scheme and does not parse as a URL; the others parse but have a wrong
  // protocol, a path or a user name.
  it.each([
    'guide.example.org',
    'ftp://guide.example.org',
    'https://guide.example.org/app',
    'https://a@b.org',
  ])('%s stops the server', (address) => {
    expect(() => publicOrigin(address)).toThrow(/not an http or https origin/)
  })
})

describe('answerOrigin', () => {
  const onLoopback: ListenAddress = { address: '127.0.0.1', port: 8080 }
  const everywhere: ListenAddress = { address: '0.0.0.0', port: 8080 }
  // Stands in for the real network interfaces, so results do not depend on the machine running the
  // tests. IPv6 is bracketed because `URL.hostname` keeps the brackets.
  const machine = () => ['127.0.0.1', '192.168.1.5', '[fe80::1]']

  it.each([
    // The server's own names, at its port, are kept.
    ['http://127.0.0.1:8080', onLoopback, 'http://127.0.0.1:8080'],
    ['http://localhost:8080', onLoopback, 'http://localhost:8080'],
    ['http://[::1]:8080', onLoopback, 'http://[::1]:8080'],
    ['http://192.168.1.5:8080', everywhere, 'http://192.168.1.5:8080'],
    ['http://[fe80::1]:8080', everywhere, 'http://[fe80::1]:8080'],
    // Anything else gives the listen address.
    ['http://evil.example.org:8080', onLoopback, 'http://127.0.0.1:8080'],
    ['http://evil.example.org:8080', everywhere, 'http://localhost:8080'],
    ['http://localhost:9999', onLoopback, 'http://127.0.0.1:8080'],
    ['http://localhost', onLoopback, 'http://127.0.0.1:8080'],
    ['http://192.168.1.5:8080', onLoopback, 'http://127.0.0.1:8080'],
    ['http://10.0.0.9:8080', everywhere, 'http://localhost:8080'],
  ] satisfies [string, ListenAddress, string][])(
    '%s on %o names %s',
    (hostOrigin, listening, origin) => {
      expect(answerOrigin(hostOrigin, listening, machine)).toBe(origin)
    },
  )
})
