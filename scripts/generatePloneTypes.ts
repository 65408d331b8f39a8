/**
 * Writes what a Plone site imports to serve Roamwise into plone/: the type profiles (as XML and
 * as the zip for Site Setup → Dexterity Content Types → Import) and the catalog columns. Run with
 * `npx tsx scripts/generatePloneTypes.ts`; the files are committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import { ploneFiles } from './ploneTypeFiles'

const folder = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'plone')

for (const [name, content] of Object.entries(ploneFiles())) {
  const path = resolve(folder, name)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, content)
}
console.info(`Wrote the Roamwise types to ${folder}`)
