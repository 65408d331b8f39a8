import { readFile, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

const mediaTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile()
  } catch {
    return false
  }
}

/** The file a URL path names inside the app directory; undefined when it would leave it. */
function fileFor(appDir: string, pathname: string): string | undefined {
  let relative: string
  try {
    relative = decodeURIComponent(pathname)
  } catch {
    return undefined
  }
  if (relative.endsWith('/')) relative += 'index.html'
  const root = resolve(appDir)
  const file = resolve(root, `.${relative}`)
  return file.startsWith(root + sep) ? file : undefined
}

/** Text files shrink well; fonts and pictures are compressed already. */
const compressible = (contentType: string): boolean =>
  /^text\/|javascript|json|svg|manifest/.test(contentType)

const accepts = (request: IncomingMessage, encoding: string): boolean =>
  (request.headers['accept-encoding'] ?? '')
    .split(',')
    .some((entry) => entry.trim().startsWith(encoding))

/**
 * Serves the built app. A page request for a path with no file gets index.html, so reloading a
 * deep link works. Hashed build assets may be cached for good; everything else (the service
 * worker above all) is revalidated on each load.
 */
export async function serveStatic(
  appDir: string | null,
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
): Promise<void> {
  const wanted = appDir === null ? undefined : fileFor(appDir, pathname)
  const wantsPage = (request.headers.accept ?? '').includes('text/html')
  let file = wanted !== undefined && (await isFile(wanted)) ? wanted : undefined
  if (!file && appDir !== null && wantsPage) {
    const index = resolve(appDir, 'index.html')
    if (await isFile(index)) file = index
  }
  if (!file) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    response.end('Not Found')
    return
  }
  const contentType = mediaTypes[extname(file).toLowerCase()] ?? 'application/octet-stream'
  const raw = await readFile(file)
  const compress = compressible(contentType) && accepts(request, 'gzip')
  const body = compress ? gzipSync(raw) : raw
  response.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': body.length,
    ...(compress ? { 'Content-Encoding': 'gzip' } : {}),
    Vary: 'Accept-Encoding',
    'Cache-Control': pathname.startsWith('/assets/')
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
  })
  response.end(request.method === 'HEAD' ? undefined : body)
}
