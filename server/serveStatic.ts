import { readdir, readFile, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'

import { compress, type ContentEncoding, isCompressible, preferredEncoding } from './compression'
import { sendBody } from './sendBody'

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

const mediaTypeOf = (file: string): string =>
  mediaTypes[extname(file).toLowerCase()] ?? 'application/octet-stream'

/** One app file as it is sent: its bytes, and compressed copies of a text file. */
interface PreparedFile {
  readonly contentType: string
  readonly raw: Buffer
  readonly compressed: ReadonlyMap<ContentEncoding, Buffer>
}

async function prepare(file: string): Promise<PreparedFile> {
  const contentType = mediaTypeOf(file)
  const raw = await readFile(file)
  const compressed = new Map<ContentEncoding, Buffer>()
  if (isCompressible(contentType)) {
    for (const encoding of ['br', 'gzip'] as const) {
      const body = await compress(raw, encoding, 'best')
      if (body) compressed.set(encoding, body)
    }
  }
  return { contentType, raw, compressed }
}

// Files are read and compressed once per process and version (modification time and size), so
// the browser tests' many servers share the work; a rebuilt file is prepared again.
const prepared = new Map<string, { version: string; file: Promise<PreparedFile> }>()

function preparedFile(file: string, version: string): Promise<PreparedFile> {
  const known = prepared.get(file)
  if (known?.version === version) return known.file
  const entry = { version, file: prepare(file) }
  prepared.set(file, entry)
  // A file that could not be read is tried again on the next request.
  entry.file.catch(() => {
    if (prepared.get(file) === entry) prepared.delete(file)
  })
  return entry.file
}

/** The version of a regular file; undefined when there is none at the path. */
async function versionOf(path: string): Promise<string | undefined> {
  try {
    const stats = await stat(path)
    return stats.isFile() ? `${stats.mtimeMs}:${stats.size}` : undefined
  } catch {
    return undefined
  }
}

/** Starts reading and compressing every file of the app, so the first visitors need not wait. */
export async function prepareAppFiles(appDir: string): Promise<void> {
  const entries = await readdir(appDir, { recursive: true, withFileTypes: true })
  for (const entry of entries.filter((found) => found.isFile())) {
    const file = join(entry.parentPath, entry.name)
    const version = await versionOf(file)
    if (version) void preparedFile(file, version).catch(() => undefined)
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

/** The file to answer with and its version: the one asked for, or index.html for a page. */
async function locate(
  appDir: string,
  request: IncomingMessage,
  pathname: string,
): Promise<{ file: string; version: string } | undefined> {
  const wanted = fileFor(appDir, pathname)
  const version = wanted === undefined ? undefined : await versionOf(wanted)
  if (wanted !== undefined && version !== undefined) return { file: wanted, version }
  if (!(request.headers.accept ?? '').includes('text/html')) return undefined
  const index = resolve(appDir, 'index.html')
  const indexVersion = await versionOf(index)
  return indexVersion === undefined ? undefined : { file: index, version: indexVersion }
}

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
  const found = appDir === null ? undefined : await locate(appDir, request, pathname)
  if (!found) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    response.end('Not Found')
    return
  }
  const { contentType, raw, compressed } = await preparedFile(found.file, found.version)
  const encoding = preferredEncoding(request.headers['accept-encoding'])
  const body = encoding && compressed.get(encoding)
  const headers = {
    'Content-Type': contentType,
    Vary: 'Accept-Encoding',
    'Cache-Control': pathname.startsWith('/assets/')
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
  }
  if (body) sendBody(request, response, 200, headers, body, encoding)
  else sendBody(request, response, 200, headers, raw)
}
