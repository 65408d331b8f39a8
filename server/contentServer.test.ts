/*
 * Exercises the content server over real HTTP, on the demo content. A test starts its server
 * through `serve`, which also records how to close it for the hook that runs afterwards. Requests
 * go through `fetch` where decoded text will do, and through `rawGet` where the Host header or the
 * bytes on the wire matter. Several checks look at the raw text of an answer, because parsing
 * would hide the difference they are after.
 */
import { createHash } from 'node:crypto'
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { get as httpGet, type IncomingHttpHeaders } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'

import { afterEach, describe, expect, it } from 'vitest'

import { type ContentServerOptions, startContentServer } from './contentServer'

/**
 * With these headers a content address answers in JSON; the same address asked for with
 * "text/html,application/json" gives HTML. The trailing comma is part of the value the server has
 * to accept.
 */
const appHeaders = { Accept: 'application/json,', 'Content-Type': 'application/json' }
/**
 * The batching test shrinks the page size by replacing the first "200" in this text, so no other
 * "200" may come before b_size.
 */
const sightsQuery =
  '?portal_type=sted&metadata_fields=url&metadata_fields=rating&metadata_fields=longitude' +
  '&metadata_fields=markdowntext&metadata_fields=latitude&metadata_fields=icon&b_size=200'

let close: (() => Promise<void>) | undefined

// Clearing the variable keeps a later test that starts no server, or fails to start one, from
// closing this one a second time.
afterEach(async () => {
  await close?.()
  close = undefined
})

/**
 * Options are spread after the default, so the compression test can put a real folder in place of
 * the null `appDir`. Headers passed to `get` replace the app's headers altogether and are not
 * merged with them.
 */
async function serve(options: ContentServerOptions = {}) {
  const server = await startContentServer({ appDir: null, ...options })
  close = () => server.close()
  const get = async (path: string, headers: Record<string, string> = appHeaders) => {
    const response = await fetch(`${server.url}${path}`, { headers })
    return { response, text: await response.text() }
  }
  return { server, get }
}

interface Items {
  items: Record<string, unknown>[]
}

describe('demo content server', () => {
  it('answers the places search in title order with the metadata asked for', async () => {
    const { get } = await serve()
    const { response, text } = await get(
      '/srilanka/@search?portal_type=place&portal_type=Collection&metadata_fields=zoom_level' +
        '&metadata_fields=portal_type&depth=1&sort_on=sortable_title',
    )
    expect(response.headers.get('content-type')).toBe('application/json')
    const { items } = JSON.parse(text) as Items
    expect(items.map((item) => [item.title, item.portal_type])).toEqual([
      ['Beaches', 'Collection'],
      ['Colombo', 'place'],
      ['Kandy', 'place'],
    ])
    expect(items[1]?.zoom_level).toBe(13)
  })

  it('sends floats as floats, and a whole rating as the integer it was stored as', async () => {
    const { get } = await serve()
    const { text } = await get(`/srilanka/colombo/@search${sightsQuery}&depth=1`)
    // Compared as text, since parsing turns 4 and 4.0 into the same number. The comma after the 4
    // rules out "4.0".
    expect(text).toContain('"rating": 4,')
    expect(text).toContain('"latitude": 6.926,')
    const { items } = JSON.parse(text) as Items
    // The key must be present with null: a missing field would be undefined and fail here.
    expect(items.find((item) => item.title === 'Pettah Market')?.latitude).toBeNull()
  })

  it('lists a collection by its stored query', async () => {
    const { get } = await serve()
    const { text } = await get(`/srilanka/beaches/${sightsQuery}`)
    expect((JSON.parse(text) as Items).items.map((item) => item.title)).toEqual([
      'Galle Face Green',
    ])
  })

  // The doubled backslash stands for a single one, so the first row looks for the six characters
  // of the JSON escape in the answer. Both forms parse to the same title, which is why the text is
  // searched.
  it.each([
    [{}, '"Fl\\u00f8yen"'],
    [{ rawUtf8: true }, '"Fløyen"'],
  ])('escapes non-ASCII letters unless told to send raw UTF-8 (%o)', async (options, expected) => {
    const { get } = await serve(options)
    const { text } = await get(`/bergen/bergen-sentrum/@search${sightsQuery}&depth=1`)
    expect(text).toContain(expected)
  })

  it.each([
    [{}, 2, true],
    [{ wholeAnswers: true }, 7, false],
  ])(
    'batches a search as asked unless told to send whole answers (%o)',
    async (options, shown, linked) => {
      const { get } = await serve(options)
      const { text } = await get(
        `/srilanka/colombo/@search${sightsQuery.replace('200', '2')}&depth=1`,
      )
      const answer = JSON.parse(text) as Items & { items_total: number; batching?: unknown }
      // Colombo has seven sights. Asked for two at a time, the server shows two, still reports the
      // total of seven and adds `batching`; when told to send whole answers it ignores the size
      // asked for and leaves `batching` out.
      expect([answer.items.length, answer.items_total, 'batching' in answer]).toEqual([
        shown,
        7,
        linked,
      ])
    },
  )

  it('serves HTML, not the API, to a request that does not ask for JSON only', async () => {
    const { get } = await serve()
    const { response } = await get('/srilanka', { Accept: 'text/html,application/json' })
    expect(response.headers.get('content-type')).not.toContain('application/json')
  })

  it('answers with the fault set, and the reverse geocoder with the nearest street', async () => {
    const { server, get } = await serve()
    // The fault hits only addresses that match the pattern, so the geocoder request below still
    // gets a normal answer.
    server.setFault(500, /@search/)
    expect((await get('/srilanka/@search?depth=1')).response.status).toBe(500)
    // The point is 0.0001 degrees from Chatham Street both ways, while Galle Road, the next
    // nearest demo street, lies more than 0.01 degrees south.
    const { text } = await get('/reverse?format=jsonv2&lat=6.9336&lon=79.8436', {})
    expect((JSON.parse(text) as { address: { road: string } }).address.road).toBe('Chatham Street')
  })
})

/** A GET with headers fetch would not send (`Host`) and the body as it came on the wire. */
function rawGet(url: string, path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>(
    (done, failed) => {
      const { hostname, port } = new URL(url)
      // Chunks stay buffers until the end, because decoding compressed or picture bytes as text
      // would damage them. Node's `http` client does not decompress, unlike `fetch`.
      const chunks: Buffer[] = []
      httpGet({ hostname, port, path, headers }, (response) => {
        response.on('data', (chunk: Buffer) => chunks.push(chunk))
        response.on('end', () => {
          done({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          })
        })
      }).on('error', failed)
    },
  )
}

const temple = '/srilanka/colombo/gangaramaya-temple'
/**
 * Lets the tests build picture names themselves: such a name carries a width and the digest of the
 * picture's path, "@" and that width.
 */
const md5 = (text: string): string => createHash('md5').update(text).digest('hex')
/** The width written in a PNG's header. */
const pngWidth = (png: Buffer): number => png.readUInt32BE(16)

describe('pictures', () => {
  it.each([
    ['image', 800],
    ['image/huge', 800],
    ['image/preview', 400],
    ['image/mini', 200],
    ['image/thumb', 128],
    ['image/listing', 16],
  ])('serves %s at %i pixels wide', async (name, width) => {
    const { server } = await serve()
    const { status, body } = await rawGet(server.url, `${temple}/@@images/${name}`)
    expect(status).toBe(200)
    // Reads the size from the picture itself and not from a header. In a PNG the width follows the
    // 8-byte signature and the length and type of the first chunk, hence offset 16.
    expect(pngWidth(body)).toBe(width)
  })

  it('serves every download the content answers name, at its width', async () => {
    const { get } = await serve()
    const { text } = await get(temple)
    const image = (JSON.parse(text) as { image: { scales: Record<string, Scale> } }).image
    // The links are followed exactly as the answer gives them, so this fails if the names written
    // into content and the names the picture route accepts drift apart.
    for (const { download, width } of Object.values(image.scales)) {
      const picture = await fetch(download)
      expect(picture.status).toBe(200)
      expect(pngWidth(Buffer.from(await picture.arrayBuffer()))).toBe(width)
    }
  })

  // "constructor" is a property that plain objects inherit, so a careless lookup of scale names
  // would find it. The widths 30000 and 201 come with a matching digest and are still refused, as
  // a correct digest does not make a width available. In the next row 200 is paired with the
  // digest for 201. An empty name is a malformed request, hence 400.
  it.each([
    ['image/wide', 404],
    ['image/constructor', 404],
    [`image-30000-${md5(`${temple}@30000`)}.png`, 404],
    [`image-201-${md5(`${temple}@201`)}.png`, 404],
    [`image-200-${md5(`${temple}@201`)}.png`, 404],
    ['', 400],
  ])('answers %s with %i', async (name, status) => {
    const { server } = await serve()
    expect((await rawGet(server.url, `${temple}/@@images/${name}`)).status).toBe(status)
  })
})

interface Scale {
  download: string
  width: number
}

describe('exposed to a network', () => {
  it('keeps only the latest requests it was asked to keep, and none unless asked', async () => {
    const { server, get } = await serve({ requestLogSize: 2 })
    for (const folder of ['srilanka', 'bergen', 'colombia']) await get(`/${folder}`)
    // Three requests with room for two: the oldest, "/srilanka", has dropped out.
    expect(server.requests).toEqual(['/bergen', '/colombia'])
    // Closed by hand, because `close` remembers only the server started last and the next line
    // replaces it.
    await server.close()
    const quiet = await serve()
    await quiet.get('/srilanka')
    // Reading the log throws when no size was set, so the read is wrapped in a function for the
    // assertion to catch.
    expect(() => quiet.server.requests).toThrow(/requestLogSize/)
  })

  // In turn: a space, a path, a port above 65535, a broken IPv6 literal and a user part. A public
  // address is set, so the header is checked even when it does not decide how content is named.
  it.each(['exa mple.org', 'example.org/path', 'example.org:99999', '[zz]', 'a@b'])(
    'answers 400 to the Host %j',
    async (host) => {
      const { server } = await serve({ publicAddress: 'https://guide.example.org' })
      const answer = await rawGet(server.url, '/srilanka', { ...appHeaders, Host: host })
      expect(answer.status).toBe(400)
    },
  )

  // A request's Host is honoured only if it names this very server: "localhost" with the right
  // port is kept, while a foreign name or port 1 falls back to the server's own address. A public
  // address overrides even a matching Host and loses its trailing slash. "PORT" is filled in
  // later, as the port is known only once the server runs.
  it.each([
    [{}, 'guide.example.org:8080', (own: string) => `${own}/srilanka`],
    [{}, 'localhost:PORT', (own: string) => `${own.replace('127.0.0.1', 'localhost')}/srilanka`],
    [{}, '127.0.0.1:1', (own: string) => `${own}/srilanka`],
    [
      { publicAddress: 'https://guide.example.org/' },
      'localhost:PORT',
      () => 'https://guide.example.org/srilanka',
    ],
  ])(
    'names its content on the public address, else on its own address (%o, Host %s)',
    async (options, host, id) => {
      const { server } = await serve(options)
      const headers = { ...appHeaders, Host: host.replace('PORT', String(server.port)) }
      const answer = await rawGet(server.url, '/srilanka', headers)
      expect((JSON.parse(answer.body.toString()) as { '@id': string })['@id']).toBe(id(server.url))
    },
  )

  // Used as plain keys, these names would reach an object's prototype. The whole search is
  // refused, although the `portal_type` beside them is valid.
  it.each(['a.__proto__:record:list', 'path.constructor:record', 'b.prototype:records'])(
    'answers 400 to a search with the field %s',
    async (name) => {
      const { get } = await serve()
      const { response, text } = await get(`/srilanka/@search?${name}=1&portal_type=place`)
      expect(response.status).toBe(400)
      expect(JSON.parse(text)).toMatchObject({ type: 'BadRequest' })
    },
  )

  it('refuses to start with a public address that is not an origin', async () => {
    // The path "/roamwise" is what makes the address unacceptable. Starting fails before `serve`
    // records a server, so there is nothing to close afterwards.
    await expect(serve({ publicAddress: 'https://guide.example.org/roamwise' })).rejects.toThrow(
      /not an http or https origin/,
    )
  })

  it('sends its security headers on every answer', async () => {
    const { server } = await serve({ buildEnvironment: {} })
    // One answer from each route, with a missing file and a rejected Host among them, since
    // headers set only on the successful path would be absent there.
    const answers = await Promise.all([
      rawGet(server.url, '/srilanka', appHeaders),
      rawGet(server.url, `${temple}/@@images/image/mini`),
      rawGet(server.url, '/no-such-file.js'),
      rawGet(server.url, '/srilanka', { Host: 'bad host' }),
      rawGet(server.url, '/reverse?lat=6.93&lon=79.85'),
    ])
    for (const { headers } of answers) {
      expect(headers['content-security-policy']).toContain("frame-ancestors 'none'")
      // The semicolon matters: it shows that 'self' is the last source, as expected of a build
      // without a Google Maps key.
      expect(headers['content-security-policy']).toContain("script-src 'self';")
      expect(headers['x-content-type-options']).toBe('nosniff')
      expect(headers['referrer-policy']).toBe('no-referrer')
    }
  })
})

describe('CORS', () => {
  const app = 'https://app.example.org'
  const preflight = async (headers: Record<string, string>) => {
    const { server } = await serve({ allowedOrigins: [app] })
    const response = await fetch(`${server.url}/srilanka`, { method: 'OPTIONS', headers })
    return response.headers
  }

  it('grants the app its reads without credentials', async () => {
    const headers = await preflight({
      Origin: app,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'accept,content-type',
    })
    expect(headers.get('access-control-allow-origin')).toBe(app)
    expect(headers.get('access-control-allow-methods')).toBe('GET, HEAD, OPTIONS')
    expect(headers.get('access-control-allow-credentials')).toBeNull()
    // A browser checks the real answer as well as the preflight, so the grant has to appear on
    // both.
    const { get } = await serve({ allowedOrigins: [app] })
    const { response } = await get('/srilanka', { ...appHeaders, Origin: app })
    expect(response.headers.get('access-control-allow-origin')).toBe(app)
    expect(response.headers.get('access-control-allow-credentials')).toBeNull()
  })

  // Refusal shows as a missing allow-origin header and not as a status, and that absence is enough
  // for a browser to block the request. The last row fails on the requested `authorization` header
  // alone.
  it.each([
    ['a writing method', { Origin: app, 'Access-Control-Request-Method': 'DELETE' }],
    [
      'another origin',
      { Origin: 'https://other.example.org', 'Access-Control-Request-Method': 'GET' },
    ],
    [
      'credentials',
      {
        Origin: app,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    ],
  ])('refuses %s', async (_, headers) => {
    expect((await preflight(headers)).get('access-control-allow-origin')).toBeNull()
  })

  it('answers other methods with 405', async () => {
    const { server } = await serve()
    const response = await fetch(`${server.url}/srilanka`, { method: 'POST', headers: appHeaders })
    expect(response.status).toBe(405)
    expect(response.headers.get('allow')).toBe('GET, HEAD, OPTIONS')
  })
})

describe('compression', () => {
  const sights = `/srilanka/colombo/@search${sightsQuery}&depth=1`

  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ])('sends API answers to %j as %s', async (acceptEncoding, encoding, decode) => {
    const { server, get } = await serve()
    // The reference text comes through `fetch`, which undoes any encoding itself; the raw answer
    // has to be decoded by hand to match it.
    const { text } = await get(sights)
    const headers = { ...appHeaders, 'Accept-Encoding': acceptEncoding }
    const answer = await rawGet(server.url, sights, headers)
    expect(answer.headers['content-encoding']).toBe(encoding)
    // Expected for "identity" too: a cache must know that the answer depends on this header even
    // when it stored the plain form.
    expect(answer.headers.vary).toContain('Accept-Encoding')
    expect(decode(answer.body).toString()).toBe(text)
  })

  it('sends the app files compressed, and again after a file changed', async () => {
    const appDir = await mkdtemp(join(tmpdir(), 'roamwise-app-'))
    const script = join(appDir, 'main.js')
    // Repeated to 2200 bytes, as `compress` leaves a body under 1024 bytes alone and the encoding
    // check would fail.
    await writeFile(script, 'console.info("first")\n'.repeat(100))
    const { server } = await serve({ appDir })
    const fetchScript = () => rawGet(server.url, '/main.js', { 'Accept-Encoding': 'br' })
    const first = await fetchScript()
    expect(first.headers['content-encoding']).toBe('br')
    expect(brotliDecompressSync(first.body).toString()).toContain('first')
    await writeFile(script, 'console.info("second")\n'.repeat(100))
    // The same address is asked for again on the same server, so a compressed copy kept from the
    // first request must not outlive the change to the file.
    expect(brotliDecompressSync((await fetchScript()).body).toString()).toContain('second')
    await rm(appDir, { recursive: true })
  })
})
