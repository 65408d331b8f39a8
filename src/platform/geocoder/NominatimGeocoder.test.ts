/*
 * Runs the geocoder against a fixed status and body while recording the addresses asked for. The
 * tests pin down the request, the fields taken from an answer, and which answers reject instead of
 * giving an empty list.
 */
import { describe, expect, it } from 'vitest'

import { NominatimGeocoder } from './NominatimGeocoder'
import type { Placemark } from './ReverseGeocoder'

const geocoderAt = (status: number, body: string) => {
  const asked: string[] = []
  const geocoder = new NominatimGeocoder('http://geo.test', (address) => {
    asked.push(address)
    return Promise.resolve({ status, text: () => Promise.resolve(body) })
  })
  return { geocoder, asked }
}

describe('NominatimGeocoder', () => {
  it('asks the reverse endpoint and takes the road as the street', async () => {
    const { geocoder, asked } = geocoderAt(
      200,
      JSON.stringify({ display_name: 'Bryggen', address: { road: 'Bryggen', city: 'Bergen' } }),
    )
    const placemarks = await geocoder.placemarksFor(60.397, 5.324)
    expect(asked).toEqual(['http://geo.test/reverse?format=jsonv2&lat=60.397&lon=5.324'])
    // Only these two fields are compared; the placemark also has a `name` and a `street`, both
    // `Bryggen` here.
    expect(placemarks[0]).toMatchObject<Placemark>({ thoroughfare: 'Bryggen', locality: 'Bergen' })
  })

  // The expected lists tell two outcomes apart: `[]` is no placemark at all, `[undefined]` is one
  // placemark without a street.
  it.each([
    ['no address', JSON.stringify({ error: 'Unable to geocode' }), []],
    ['an address without a road', JSON.stringify({ address: { city: 'Bergen' } }), [undefined]],
  ])('answers %s with no street', async (_, body, streets) => {
    const { geocoder } = geocoderAt(200, body)
    const placemarks = await geocoder.placemarksFor(0, 0)
    expect(placemarks.map((placemark) => placemark.thoroughfare)).toEqual(streets)
  })

  // The first body would parse, so the status alone causes that rejection; the second passes the
  // status check and fails in `JSON.parse`.
  it.each([
    ['a 500 answer', 500, '{}'],
    ['a body that is not JSON', 200, '<html>'],
  ])('rejects %s', async (_, status, body) => {
    const { geocoder } = geocoderAt(status, body)
    await expect(geocoder.placemarksFor(0, 0)).rejects.toThrow()
  })
})
