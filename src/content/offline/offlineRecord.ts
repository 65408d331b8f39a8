import type { DocumentStore } from '../../platform/storage/DocumentStore'
import { isJsonObject, type JsonObject, type JsonValue } from '../../platform/storage/json'
import { cachedPlacesFolder } from '../records/contentFetches'
import { documentKeys } from '../records/documentKeys'
import { sameJson } from '../records/readers'

/** What the app remembers of a destination's saved copy. */
export interface OfflineRecord {
  /** The destination's title when it was saved. */
  readonly title: string
  /** When the last download completed; undefined while one has not completed. */
  readonly savedAt: Date | undefined
  /** The base folder stamp the copy was saved at. */
  readonly baseStamp: JsonValue
  /** Section name → the stamp its answers were saved at. */
  readonly sections: Readonly<Record<string, JsonValue>>
}

/** How the home page's offline button stands for a destination. */
export type OfflineStatus =
  | { readonly kind: 'unsaved' }
  | { readonly kind: 'saved'; readonly savedAt: Date }
  | { readonly kind: 'outdated'; readonly savedAt: Date }

function allRecords(documents: DocumentStore): JsonObject {
  const stored = documents.read(documentKeys.offlineCopies)
  return isJsonObject(stored) ? stored : {}
}

/** The record of a base folder's saved copy, if there is one. */
export function readOfflineRecord(
  documents: DocumentStore,
  folder: string,
): OfflineRecord | undefined {
  const stored = allRecords(documents)[folder]
  if (!isJsonObject(stored)) return undefined
  const { title, savedAt, baseStamp, sections } = stored
  const savedTime = typeof savedAt === 'string' ? new Date(savedAt) : undefined
  return {
    title: typeof title === 'string' ? title : folder,
    savedAt: savedTime && !Number.isNaN(savedTime.getTime()) ? savedTime : undefined,
    baseStamp: baseStamp ?? null,
    sections: isJsonObject(sections) ? sections : {},
  }
}

/** Replaces the record of a base folder; resolves true once the device keeps it. */
export function writeOfflineRecord(
  documents: DocumentStore,
  folder: string,
  record: OfflineRecord,
): Promise<boolean> {
  const stored: JsonObject = {
    title: record.title,
    savedAt: record.savedAt?.toISOString() ?? null,
    baseStamp: record.baseStamp,
    sections: { ...record.sections },
  }
  return documents.write(documentKeys.offlineCopies, { ...allRecords(documents), [folder]: stored })
}

/**
 * Whether the destination is saved, and still as the server had it when visits last looked: a
 * visit that stored a newer stamp for the base folder or a saved section makes the copy outdated.
 */
export function offlineStatus(documents: DocumentStore, folder: string): OfflineStatus {
  const record = readOfflineRecord(documents, folder)
  if (record?.savedAt === undefined) return { kind: 'unsaved' }
  const { savedAt } = record
  const placesAreThisFolders = cachedPlacesFolder(documents) === folder
  const baseChanged =
    placesAreThisFolders &&
    !sameJson(record.baseStamp, documents.read(documentKeys.baseFolderStamp))
  const sectionChanged = Object.entries(record.sections).some(
    ([name, stamp]) => !sameJson(stamp, documents.read(documentKeys.sectionStamp(name))),
  )
  return baseChanged || sectionChanged ? { kind: 'outdated', savedAt } : { kind: 'saved', savedAt }
}
