/*
 * Checks how the tile template and the prefetch switch are derived from raw environment strings,
 * with a fixed page origin.
 */
import { describe, expect, it } from 'vitest'

import { readBuildSettings } from './config'

const origin = 'http://app.test'

describe('tile settings', () => {
  // The last two rows end in the same address because a path without a leading slash gets one
  // before it is joined to the origin.
  it.each([
    [undefined, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'],
    ['https://tiles.example.org/{z}/{x}/{y}.png', 'https://tiles.example.org/{z}/{x}/{y}.png'],
    ['/tiles/{z}/{x}/{y}.png', 'http://app.test/tiles/{z}/{x}/{y}.png'],
    ['tiles/{z}/{x}/{y}.png', 'http://app.test/tiles/{z}/{x}/{y}.png'],
  ])('the template %s is fetched from %s', (template, address) => {
    expect(readBuildSettings({ ROAMWISE_TILE_URL: template }, origin).tileUrl).toBe(address)
  })

  it.each([
    [undefined, false],
    ['0', false],
    ['true', false],
    ['1', true],
    [' 1 ', true],
  ])('ROAMWISE_TILE_PREFETCH=%s fetches tiles ahead: %s', (value, prefetch) => {
    expect(readBuildSettings({ ROAMWISE_TILE_PREFETCH: value }, origin).tilePrefetch).toBe(prefetch)
  })
})
