/*
 * Pins how an Accept-Encoding header picks the encoding: the higher q wins, ties go to brotli, "*"
 * covers encodings not named, and an unreadable q counts as zero.
 */
import { describe, expect, it } from 'vitest'

import { preferredEncoding } from './compression'

describe('preferredEncoding', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate, br, zstd', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['gzip;q=nonsense', undefined],
  ] satisfies [string | undefined, string | undefined][])('%j: %s', (header, encoding) => {
    expect(preferredEncoding(header)).toBe(encoding)
  })
})
