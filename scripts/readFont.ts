import { readFile } from 'node:fs/promises'

import { type Font, parse } from 'opentype.js/dist/opentype.mjs'
import { decompress } from 'wawoff2'

/** Reads a TrueType, OpenType, WOFF or WOFF2 font file. */
export async function readFont(file: string | URL): Promise<Font> {
  const bytes = new Uint8Array(await readFile(file))
  const isWoff2 = new TextDecoder().decode(bytes.subarray(0, 4)) === 'wOF2'
  const sfnt = isWoff2 ? await decompress(bytes) : bytes
  return parse(sfnt.slice().buffer)
}
