/*
 * Checks how documents survive a change of format, by opening a document store over the versioned
 * backend and an in-memory device. `open` plays a start-up: it seeds the device, collects the
 * reports of dropped documents and hands back all three. `kept` builds entries as the backend
 * writes them, so a test can seed any format.
 */
import { describe, expect, it } from 'vitest'

import { DocumentStore, MemoryDocumentBackend } from './DocumentStore'
import type { JsonValue } from './json'
import { type DocumentFormats, VersionedDocumentBackend } from './VersionedDocumentBackend'

/** Format 3 is today's; format 2 kept stamps as numbers of seconds; format 1 is no longer read. */
const formats: DocumentFormats = {
  current: 3,
  // Shows the three ways an upgrade can end: undefined drops the document, a value replaces it,
  // and an error drops that document alone.
  upgrade: (key, value, format) => {
    if (format !== 2) return undefined
    if (key !== 'stamp') return value
    if (typeof value !== 'number') throw new Error('not a number of seconds')
    // Seconds become milliseconds for `Date`: 1,767,225,600 gives `2026-01-01T00:00:00.000Z`.
    return new Date(value * 1000).toISOString()
  },
}

async function open(stored: Record<string, JsonValue>) {
  const device = new MemoryDocumentBackend(new Map(Object.entries(stored)))
  const dropped: string[] = []
  const backend = new VersionedDocumentBackend(device, formats, (key, reason) => {
    dropped.push(`${key}: ${reason}`)
  })
  return { documents: await DocumentStore.open(backend), device, dropped }
}

/**
 * The key must match the one the backend writes; otherwise these entries would count as bare
 * documents of format 1.
 */
const kept = (format: JsonValue, document: JsonValue): JsonValue => ({
  roamwiseFormat: format,
  document,
})

describe('documents kept with their format', () => {
  it('are written with today’s format and read back as written', async () => {
    const { documents, device } = await open({})
    await documents.write('placesjson', [{ title: 'Colombo' }])
    expect(device.stored.get('placesjson')).toEqual(kept(3, [{ title: 'Colombo' }]))
    const again = await open(Object.fromEntries(device.stored))
    expect(again.documents.read('placesjson')).toEqual([{ title: 'Colombo' }])
    expect(again.dropped).toEqual([])
  })

  // With 3 as the current format, 4 is too new, while 0, 2.5 and the text `3` fail the check for a
  // whole number from 1 up. A bare string counts as format 1, which `upgrade` answers with
  // undefined.
  it.each([
    ['of today’s format', kept(3, '2026-01-01T00:00:00.000Z'), '2026-01-01T00:00:00.000Z'],
    ['of an earlier format, upgraded', kept(2, 1_767_225_600), '2026-01-01T00:00:00.000Z'],
    ['of an earlier format, in today’s shape', kept(2, '2026-01-01T00:00:00.000Z'), undefined],
    ['of a format no longer read', kept(1, '2026-01-01T00:00:00.000Z'), undefined],
    ['kept before formats were recorded', '2026-01-01T00:00:00.000Z', undefined],
    ['of a newer version', kept(4, '2026-01-01T00:00:00.000Z'), undefined],
    ['of format 0', kept(0, '2026-01-01T00:00:00.000Z'), undefined],
    ['of a format that is no number', kept('3', '2026-01-01T00:00:00.000Z'), undefined],
    ['of a fractional format', kept(2.5, '2026-01-01T00:00:00.000Z'), undefined],
  ] satisfies [string, JsonValue, string | undefined][])(
    'a stamp %s reads as %s',
    async (_, stored, expected) => {
      const { documents, dropped } = await open({ stamp: stored })
      expect(documents.read('stamp')).toBe(expected)
      expect(dropped).toHaveLength(expected === undefined ? 1 : 0)
    },
  )

  it('drops one document that fails to upgrade and keeps the others', async () => {
    // `soon` makes `upgrade` throw; `name` comes back unchanged because only `stamp` is converted;
    // `placesjson` is current and skips `upgrade`.
    const { documents, dropped } = await open({
      stamp: kept(2, 'soon'),
      name: kept(2, 'Colombo'),
      placesjson: kept(3, []),
    })
    expect(documents.read('stamp')).toBeUndefined()
    expect(documents.read('name')).toBe('Colombo')
    expect(documents.read('placesjson')).toEqual([])
    expect(dropped).toEqual([
      'stamp: it could not be read from format 2: Error: not a number of seconds',
    ])
  })
})
