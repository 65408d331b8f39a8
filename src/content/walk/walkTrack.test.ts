/*
 * Checks that a track survives the way through `packTrack`, the document store and
 * `readWalkTrack`, in both stored shapes, and that unusable content reads as no track. A memory
 * backend stands behind the store, filled beforehand where the stored form itself matters.
 */
import { describe, expect, it } from 'vitest'

import { DocumentStore, MemoryDocumentBackend } from '../../platform/storage/DocumentStore'
import type { JsonValue } from '../../platform/storage/json'
import { documentKeys } from '../records/documentKeys'
import { forgetWalkTrack, keepWalkTrack, packTrack, readWalkTrack } from './walkTrack'

const colombo = { latitude: 6.9333, longitude: 79.843 }

describe('the kept track', () => {
  it('is kept, read back and forgotten in the document store', async () => {
    const documents = await DocumentStore.open(new MemoryDocumentBackend())
    expect(readWalkTrack(documents)).toBeUndefined()
    await keepWalkTrack(documents, packTrack([{ ...colombo, time: 5 }, colombo]))
    // The second point has no time: it is packed as NaN, stored as null and read back without a
    // `time` property.
    expect(readWalkTrack(documents)).toEqual([{ ...colombo, time: 5 }, colombo])
    await forgetWalkTrack(documents)
    // Forgetting writes null, which is not an array and so reads as none.
    expect(readWalkTrack(documents)).toBeUndefined()
  })

  it.each([
    [
      'one object per point, as earlier versions kept it',
      [
        { ...colombo, time: 5 },
        { ...colombo, time: null },
      ],
    ],
    [
      'packed numbers',
      [colombo.latitude, colombo.longitude, 5, colombo.latitude, colombo.longitude, null],
    ],
  ] satisfies [string, JsonValue][])('is read back from %s', async (_, stored) => {
    const documents = await DocumentStore.open(
      new MemoryDocumentBackend(new Map([[documentKeys.walkTrack, stored]])),
    )
    expect(readWalkTrack(documents)).toEqual([{ ...colombo, time: 5 }, colombo])
  })

  it.each([
    ['objects that are no points', [{ latitude: 'x' }, 3]],
    ['numbers that are no points', ['x', 1, null, 2]],
    ['a text', 'track'],
  ] satisfies [string, JsonValue][])(
    'reads as none when what is stored is %s',
    async (_, stored) => {
      const documents = await DocumentStore.open(
        new MemoryDocumentBackend(new Map([[documentKeys.walkTrack, stored]])),
      )
      // Bad entries are dropped one by one, and an empty result becomes undefined. In the number
      // case 'x' spoils the first three values, and the lone 2 left over is too short for a point.
      expect(readWalkTrack(documents)).toBeUndefined()
    },
  )
})
