import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

/** The encodings the server compresses in, best first. */
export type ContentEncoding = 'br' | 'gzip'
const offered: readonly ContentEncoding[] = ['br', 'gzip']

/** How hard to try: once for a file served many times, or quickly for an answer made per request. */
export type Effort = 'best' | 'quick'

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

/** Bodies smaller than this gain nothing from compression. */
const smallestCompressed = 1024

/** Text bodies shrink well; fonts and pictures come compressed already. */
export const isCompressible = (contentType: string): boolean =>
  /^text\/|javascript|json|svg|manifest/.test(contentType)

/** The encoding to answer in for an `Accept-Encoding` header (q-values honoured); none for identity. */
export function preferredEncoding(acceptEncoding: string | undefined): ContentEncoding | undefined {
  const weights = new Map<string, number>()
  for (const entry of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...parameters] = entry.split(';').map((part) => part.trim().toLowerCase())
    const quality = parameters.find((parameter) => parameter.startsWith('q='))
    const weight = quality === undefined ? 1 : Number(quality.slice(2))
    if (name) weights.set(name, Number.isFinite(weight) ? weight : 0)
  }
  const weightOf = (encoding: ContentEncoding): number =>
    weights.get(encoding) ?? weights.get('*') ?? 0
  const acceptable = offered.filter((encoding) => weightOf(encoding) > 0)
  // A stable sort: on equal weights the better encoding stays first.
  return acceptable.toSorted((a, b) => weightOf(b) - weightOf(a))[0]
}

/** The body in an encoding; undefined when it is too small to be worth compressing. */
export async function compress(
  body: Buffer,
  encoding: ContentEncoding,
  effort: Effort,
): Promise<Buffer | undefined> {
  if (body.length < smallestCompressed) return undefined
  if (encoding === 'gzip') return gzipped(body, { level: effort === 'best' ? 9 : 6 })
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: effort === 'best' ? 11 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  })
}
