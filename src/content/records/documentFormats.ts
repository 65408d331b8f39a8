import type { DocumentFormats } from '../../platform/storage/VersionedDocumentBackend'

/**
 * The formats of the documents the app keeps. Format 2 keeps the walk track as one run of
 * numbers, where format 1 (documents kept before formats were recorded) held an object per point;
 * the track's reader reads both, so format 1 documents are read as they are.
 */
export const documentFormats: DocumentFormats = {
  current: 2,
  upgrade: (_key, value, format) => (format === 1 ? value : undefined),
}
