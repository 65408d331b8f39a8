import type { DocumentBackend } from './DocumentStore'
import { isJsonObject, type JsonValue } from './json'

/** The format documents are written in, and how a document kept in another one is read. */
export interface DocumentFormats {
  /** Raised whenever the shape of a stored document changes. */
  readonly current: number
  /**
   * Today's form of a document kept in an earlier format (1 and up), or undefined to drop it.
   * Documents kept before formats were recorded come as format 1.
   */
  upgrade(key: string, value: JsonValue, format: number): JsonValue | undefined
}

/** The format of documents kept before formats were recorded. */
export const unrecordedFormat = 1

/** What a kept document looks like: its format beside it. */
const formatKey = 'roamwiseFormat'
const documentKey = 'document'

/** A stored entry's format and document; an entry without a format is a bare document of old. */
function unwrap(entry: JsonValue): { format: JsonValue | undefined; document: JsonValue } {
  if (isJsonObject(entry) && formatKey in entry && documentKey in entry) {
    return { format: entry[formatKey], document: entry[documentKey] ?? null }
  }
  return { format: unrecordedFormat, document: entry }
}

/**
 * Keeps every document with the format it was written in. At start-up, a document of today's
 * format is read as it is, one of an earlier format as `upgrade` makes it, and one of a later
 * format (written by a newer version, before a return to this one) or of no known format is
 * dropped: the app then does without it, as without a cache, and asks the server again.
 */
export class VersionedDocumentBackend implements DocumentBackend {
  constructor(
    private readonly inner: DocumentBackend,
    private readonly formats: DocumentFormats,
    /** Told of each document dropped, and why. */
    private readonly onDropped: (key: string, reason: string) => void = () => undefined,
  ) {}

  async readAll(): Promise<Map<string, JsonValue>> {
    const documents = new Map<string, JsonValue>()
    for (const [key, entry] of await this.inner.readAll()) {
      const document = this.readEntry(key, entry)
      if (document !== undefined) documents.set(key, document)
    }
    return documents
  }

  write(key: string, value: JsonValue): Promise<void> {
    return this.inner.write(key, { [formatKey]: this.formats.current, [documentKey]: value })
  }

  private readEntry(key: string, entry: JsonValue): JsonValue | undefined {
    const { format, document } = unwrap(entry)
    const { current } = this.formats
    if (format === current) return document
    if (typeof format !== 'number' || !Number.isInteger(format) || format < unrecordedFormat) {
      this.onDropped(key, `its format ${JSON.stringify(format)} is unknown`)
      return undefined
    }
    if (format > current) {
      this.onDropped(key, `its format ${format} is newer than this version's ${current}`)
      return undefined
    }
    try {
      const upgraded = this.formats.upgrade(key, document, format)
      if (upgraded === undefined) this.onDropped(key, `its format ${format} is no longer read`)
      return upgraded
    } catch (error) {
      this.onDropped(key, `it could not be read from format ${format}: ${String(error)}`)
      return undefined
    }
  }
}
