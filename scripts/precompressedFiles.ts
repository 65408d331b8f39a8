import { readdir, readFile, writeFile } from 'node:fs/promises'
import { extname, join, resolve } from 'node:path'

import type { Plugin } from 'vite'

import { compress, type ContentEncoding } from '../server/compression.ts'

/** The build's text files: fonts and pictures come compressed already. */
const textFiles = new Set(['.html', '.js', '.css', '.svg', '.webmanifest', '.json'])
const suffixes: Record<ContentEncoding, string> = { br: '.br', gzip: '.gz' }

/** Writes `.br` and `.gz` beside every text file in the folder worth compressing. */
export async function precompress(folder: string): Promise<void> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true })
  const files = entries
    .filter((entry) => entry.isFile() && textFiles.has(extname(entry.name)))
    .map((entry) => join(entry.parentPath, entry.name))
  await Promise.all(
    files.map(async (file) => {
      const raw = await readFile(file)
      for (const encoding of ['br', 'gzip'] as const) {
        const body = await compress(raw, encoding, 'best')
        if (body && body.length < raw.length) await writeFile(file + suffixes[encoding], body)
      }
    }),
  )
}

/**
 * The build leaves compressed copies of its text files beside them, which a web server sends as
 * they are (nginx's `gzip_static`, `brotli_static`) instead of compressing at every request.
 * Last of all, so the service worker is among them.
 */
export function precompressedFiles(): Plugin {
  let outDir = ''
  return {
    name: 'roamwise-precompressed-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle: {
      order: 'post',
      handler: () => precompress(outDir),
    },
  }
}
