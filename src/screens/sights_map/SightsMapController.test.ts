/*
 * Runs the map controller against a fake platform and checks the map it makes: its markers, the
 * page an info-window tap opens, and the starting camera. Each test goes through openMap, which
 * builds new services, shows the map and hands back the fake map for inspection. The argument
 * given to openMap decides whether there is a focus sight.
 */
import { describe, expect, it } from 'vitest'

import { documentKeys } from '../../content/records/documentKeys'
import type { Sight, SightFields } from '../../content/records/records'
import { createFakePlatform } from '../../platform/createFakePlatform'
import type { FakeMapView } from '../../platform/map/FakeMapFactory'
import { testServices, testSight } from '../../testing/testServices'
import { SightsMapController } from './SightsMapController'

/**
 * Has coordinates by default, since the controller makes no marker without them; fields are spread
 * last, so a test can override a default, even with undefined.
 */
const sight = (title: string, fields: Partial<SightFields> = {}): Sight =>
  testSight(title, { latitude: 6.93, longitude: 79.84, icon: 'museum', ...fields })

/**
 * The stored section, which places the camera when there is no focus sight; its values differ from
 * the default sight's, so the two sources cannot be confused.
 */
const section = {
  [documentKeys.chosenLatitude]: 6.9271,
  [documentKeys.chosenLongitude]: 79.8612,
  [documentKeys.chosenZoomLevel]: 13,
}

async function openMap(visibleSights: Sight[], argument: unknown) {
  const platform = await createFakePlatform({ storedDocuments: section })
  const services = testServices(platform, visibleSights)
  const controller = new SightsMapController(services)
  // The fake map never touches the page, so any object stands in for its container.
  await controller.showMap(argument, {} as HTMLElement)
  const [map] = platform.maps.maps
  if (!map) throw new Error('No map was made')
  return { platform, controller, map }
}

const summary = (map: FakeMapView) =>
  map.markers.map((marker) => [marker.id, marker.hue, marker.infoWindow.snippet])

describe('SightsMapController markers', () => {
  const fort = sight('Fort', { rating: 4.5 })
  const lotus = sight('Lotus Tower', { rating: 3, latitude: 6.927, longitude: 79.858 })

  it('puts one hue-300 marker with a rating snippet on every shown sight for the list', async () => {
    const { map } = await openMap([fort, lotus], undefined)
    expect(summary(map)).toEqual([
      ['Fort', 300, 'Rating: 4.5'],
      ['Lotus Tower', 300, 'Rating: 3.0'],
    ])
    expect(map.marker('Lotus Tower').position).toEqual({ latitude: 6.927, longitude: 79.858 })
    expect(map.marker('Fort').infoWindow.title).toBe('Fort')
  })

  // Lotus Tower is first added as a shown sight at hue 300, then replaced by its focus marker, so
  // there are two markers and not three.
  it('gives the sight the map was opened for a hue-0 marker with its title only', async () => {
    const { map } = await openMap([fort, lotus], lotus)
    expect(summary(map)).toEqual([
      ['Fort', 300, 'Rating: 4.5'],
      ['Lotus Tower', 0, undefined],
    ])
  })

  it('shows the focus marker alone when no sight is shown', async () => {
    const { map } = await openMap([], fort)
    expect(summary(map)).toEqual([['Fort', 0, undefined]])
  })

  // The second Fort deletes the first entry before it is set, so Fort moves behind Lotus Tower
  // instead of keeping its first place.
  it('keeps one marker per title, the one added last', async () => {
    const first = sight('Fort', { latitude: 1, longitude: 1 })
    const second = sight('Fort', { latitude: 2, longitude: 2, rating: 2.5 })
    const { map } = await openMap([first, lotus, second], undefined)
    expect(map.markers.map((marker) => marker.id)).toEqual(['Lotus Tower', 'Fort'])
    expect(map.marker('Fort').position).toEqual({ latitude: 2, longitude: 2 })
    expect(map.marker('Fort').infoWindow.snippet).toBe('Rating: 2.5')
  })

  // Only the latitude is missing here; one absent coordinate is enough to drop the sight.
  it('leaves out sights without coordinates', async () => {
    const { map } = await openMap([sight('Nowhere', { latitude: undefined }), fort], undefined)
    expect(map.markers.map((marker) => marker.id)).toEqual(['Fort'])
  })

  // A rating of 0 still gets a line; only undefined leaves the snippet out.
  it.each([
    [4, 'Rating: 4.0'],
    [4.5, 'Rating: 4.5'],
    [0, 'Rating: 0.0'],
    [3.25, 'Rating: 3.25'],
  ])('writes rating %s as "%s"', async (rating, snippet) => {
    const { map } = await openMap([sight('Fort', { rating })], undefined)
    expect(map.marker('Fort').infoWindow.snippet).toBe(snippet)
  })
})

describe('SightsMapController info-window taps', () => {
  it.each([
    ['a shown sight', false],
    ['the focus sight', true],
  ])('closes the map and opens the detail page of %s', async (_case, focused) => {
    const fort = sight('Fort')
    const focus = sight('Lotus Tower')
    const { platform, map } = await openMap([fort, focus], focused ? focus : undefined)
    const { navigator } = platform
    // The stack is built after the map is made, which works because the tap handler uses the
    // navigator only when it runs. The tap then replaces the map page and leaves the list beneath.
    navigator.openAsOnlyRoute('/sightslist')
    navigator.openRoute('/sightsmap', focused ? focus : undefined)
    const tapped = focused ? focus : fort
    map.marker(tapped.title).infoWindow.onTap()
    expect(navigator.stack.value.map((entry) => entry.kind === 'page' && entry.routeName)).toEqual([
      '/sightslist',
      '/sight',
    ])
    // toBe asks for the very same sight object, not an equal copy.
    expect(navigator.routeArgument).toBe(tapped)
  })
})

describe('SightsMapController camera', () => {
  it('starts on the sight the map was opened for, at zoom 10.5, without reading the store', async () => {
    const focus = sight('Fort', { latitude: 6.935, longitude: 79.843 })
    const { map, platform } = await openMap([], focus)
    expect(map.camera).toEqual({
      target: { latitude: 6.935, longitude: 79.843 },
      zoom: 10.5,
      bearing: 0,
      tilt: 0,
    })
    // The zoom is logged only on the path that reads the store, so an empty log shows that path
    // was not taken.
    expect(platform.log.lines).toEqual([])
  })

  // A plain position is not a Sight instance, so it is handled like no argument.
  it.each([
    ['a position from the list', { latitude: 60.39, longitude: 5.32 }],
    ['no argument', undefined],
  ])('with %s starts on the chosen section and logs the zoom', async (_case, argument) => {
    const { map, platform } = await openMap([sight('Fort')], argument)
    expect(map.camera).toEqual({
      target: { latitude: 6.9271, longitude: 79.8612 },
      zoom: 13,
      bearing: 0,
      tilt: 0,
    })
    expect(platform.log.lines).toEqual(['I read it', '13.0'])
  })
})
