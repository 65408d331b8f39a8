import type { DocumentStore } from '../../platform/storage/DocumentStore'
import { isJsonObject, type JsonObject } from '../../platform/storage/json'
import { documentKeys } from './documentKeys'
import { readFolderId, text } from './readers'

/** A destination the server offers: its folder and its title (empty when it has none). */
export interface DestinationChoice {
  readonly id: string
  readonly title: string
}

/** One entry of the folder list. */
export function readDestinationChoice(item: JsonObject): DestinationChoice {
  return { id: readFolderId(item), title: text(item, 'title') }
}

/** Every destination title kept so far, by folder. */
export function keptDestinationTitles(documents: DocumentStore): ReadonlyMap<string, string> {
  const kept = documents.read(documentKeys.destinationTitles)
  const titles = new Map<string, string>()
  if (!isJsonObject(kept)) return titles
  for (const [folder, title] of Object.entries(kept)) {
    if (typeof title === 'string' && title !== '') titles.set(folder, title)
  }
  return titles
}

/**
 * Keeps the titles beside those kept before, so they are known offline too; an empty title
 * names nothing. Writes only when something changed.
 */
export async function keepDestinationTitles(
  documents: DocumentStore,
  choices: readonly DestinationChoice[],
): Promise<void> {
  const titles = new Map(keptDestinationTitles(documents))
  let changed = false
  for (const { id, title } of choices) {
    if (title === '' || titles.get(id) === title) continue
    titles.set(id, title)
    changed = true
  }
  if (changed) await documents.write(documentKeys.destinationTitles, Object.fromEntries(titles))
}
