// Prints the gzip size of the JavaScript and CSS that the home page loads: the files that the
// built index.html names (scripts, module preloads, style sheets). Run it after a build; a folder
// given as the first argument measures another build.
import { readFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const distDir = resolve(process.argv[2] ?? 'dist')
const html = await readFile(resolve(distDir, 'index.html'), 'utf8')
const files = [
  ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
  ...html.matchAll(/<link[^>]*\srel="(?:modulepreload|stylesheet)"[^>]*\shref="([^"]+)"/g),
].map((match) => match[1] ?? '')

let total = 0
for (const file of files) {
  const size = gzipSync(await readFile(resolve(distDir, file))).length
  total += size
  console.info(`${file}: ${(size / 1000).toFixed(2)} kB gzip`)
}
console.info(`home page JS + CSS: ${(total / 1000).toFixed(2)} kB gzip`)
