/*
 * Starts a real content server for each test and fetches tiles over HTTP, so path matching,
 * drawing and headers are checked together. `getTile` leaves the server's closer in `close`, and
 * the hook after each test runs it. That variable holds one closer, so a test should call
 * `getTile` once and reuse the server it returns.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { startContentServer } from './contentServer'

let close: (() => Promise<void>) | undefined

afterEach(async () => {
  await close?.()
  close = undefined
})

async function getTile(path: string) {
  const server = await startContentServer({ appDir: null, requestLogSize: 10 })
  close = () => server.close()
  const response = await fetch(`${server.url}${path}`)
  return { response, bytes: new Uint8Array(await response.arrayBuffer()), server }
}

describe('demo map tiles', () => {
  it('serves a 256-pixel PNG that any page may draw and keep for a week', async () => {
    const { response, bytes, server } = await getTile('/tiles/16/47234/31493.png')
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('image/png')
    expect(response.headers.get('cache-control')).toBe('public, max-age=604800')
    expect(response.headers.get('access-control-allow-origin')).toBe('*')
    expect(response.headers.get('access-control-allow-credentials')).toBeNull()
    expect(response.headers.get('content-security-policy')).toContain("default-src 'self'")
    expect(response.headers.get('x-content-type-options')).toBe('nosniff')
    // Byte 0 of a PNG is 0x89, not a letter, so the name is read from bytes 1 to 3.
    expect([...bytes.subarray(1, 4)].map((byte) => String.fromCharCode(byte)).join('')).toBe('PNG')
    // Eight signature bytes, then the first chunk's length and type, put width at offset 16 and
    // height at 20, both big-endian as `DataView` reads by default.
    const header = new DataView(bytes.buffer, 16, 8)
    expect([header.getUint32(0), header.getUint32(4)]).toEqual([256, 256])
    // Tiles are not content requests.
    expect(server.requests).toEqual([])
  })

  it('draws each tile its own picture', async () => {
    const first = await getTile('/tiles/12/2956/1968.png')
    // Asks the server already running; a second `getTile` would overwrite `close` and leave the
    // first server open.
    const other = await fetch(`${first.server.url}/tiles/12/2957/1968.png`)
    expect(Buffer.from(await other.arrayBuffer()).equals(Buffer.from(first.bytes))).toBe(false)
  })

  // Zoom 2 has 2 ** 2 = 4 columns, 0 to 3, so x = 4 is outside; 21 is over the zoom limit of 20;
  // the last two do not match the path pattern.
  it.each(['/tiles/2/4/0.png', '/tiles/21/0/0.png', '/tiles/1/0/x.png', '/tiles/1/0/0.jpg'])(
    'has no tile at %s',
    async (path) => {
      const { response } = await getTile(path)
      expect(response.status).toBe(404)
    },
  )
})
