/*
 * Checks the tile arithmetic from points to addresses: margins turn points into boxes, boxes and
 * opening views turn into tiles, and `planTiles` joins these under a limit. Expected values are
 * fixed tile numbers, bounds worked out from the size of the largest map, or the totals of other
 * plans. The tests of a capped plan mostly use such totals, setting the limit exactly at one or a
 * single tile short of it.
 */
import { describe, expect, it } from 'vitest'

import { focusZoom, type OpeningView } from '../mapViews'
import { tileRules } from './mapTileRules'
import {
  boxAround,
  type GeoBox,
  planTiles,
  tileAddress,
  tilesOf,
  tilesOfView,
  viewTileZooms,
} from './tileBoxes'

/**
 * About 111,319 metres, so the 300 metre margin below comes to roughly 0.0027 degrees.
 */
const metresPerDegree = (Math.PI / 180) * 6378137

describe('boxAround', () => {
  it('widens the box by the margin in metres on every side', () => {
    const box = boxAround(
      [
        { latitude: 0, longitude: 0 },
        { latitude: 0.01, longitude: 0.02 },
      ],
      300,
    )
    const margin = 300 / metresPerDegree
    expect(box?.south).toBeCloseTo(-margin, 9)
    expect(box?.north).toBeCloseTo(0.01 + margin, 9)
    // The longitude margin is also divided by the cosine of the box's furthest latitude, but at
    // 0.013 degrees that is so near 1 that the same margin serves.
    expect(box?.west).toBeCloseTo(-margin, 6)
    expect(box?.east).toBeCloseTo(0.02 + margin, 6)
  })

  it('takes more degrees of longitude for the same metres far from the equator', () => {
    const box = boxAround([{ latitude: 60, longitude: 5 }], 300)
    if (!box) throw new Error('no box')
    // The cosine of 60 degrees is 0.5, so the margin in longitude is about twice the one in
    // latitude; 0.99 leaves some slack.
    expect(box.east - 5).toBeGreaterThan(2 * (box.north - 60) * 0.99)
  })

  it('gives no box without points', () => {
    expect(boxAround([], 300)).toBeUndefined()
  })
})

describe('tilesOf', () => {
  it.each([
    [51.5, -0.12, 10, 511, 340],
    [6.93, 79.85, 12, 2956, 1968],
    [-33.86, 151.21, 14, 15073, 9831],
  ])('the point %f, %f lies in tile %i/%i/%i', (latitude, longitude, zoom, x, y) => {
    // A box without width or height falls in a single tile: longitude -0.12 at zoom 10 gives
    // 179.88 / 360 * 1024 = 511.66, hence column 511.
    const point: GeoBox = { south: latitude, north: latitude, west: longitude, east: longitude }
    expect(tilesOf(point, zoom)).toEqual([{ zoom, x, y }])
  })

  it('covers a box column by column, north to south', () => {
    // The box is about 0.036 degrees wide and a tile of zoom 14 only 360 / 16384 = 0.022, so it
    // must span more than one column.
    const box = boxAround([{ latitude: 6.93, longitude: 79.85 }], 2000)
    if (!box) throw new Error('no box')
    const tiles = tilesOf(box, 14)
    const columns = new Set(tiles.map((tile) => tile.x))
    const rows = new Set(tiles.map((tile) => tile.y))
    expect(tiles).toHaveLength(columns.size * rows.size)
    expect(columns.size).toBeGreaterThan(1)
  })
})

describe('planTiles', () => {
  const colombo = boxAround([{ latitude: 6.93, longitude: 79.85 }], tileRules.marginMetres)
  const fort = boxAround([{ latitude: 6.931, longitude: 79.851 }], tileRules.marginMetres)
  if (!colombo || !fort) throw new Error('no box')

  it('fetches zoom 12 to 16, a tile shared by two sections once', () => {
    const one = planTiles([colombo], [])
    const both = planTiles([colombo, fort], [])
    expect(one.zoomLevels).toEqual({ lowest: 12, highest: 16 })
    expect(one.capped).toBe(false)
    const keys = both.tiles.map((tile) => `${tile.zoom}/${tile.x}/${tile.y}`)
    expect(new Set(keys).size).toBe(keys.length)
    // The two points lie 0.001 degrees apart on each axis, so their boxes share tiles and the
    // joint plan must stay below the plain sum.
    expect(both.tiles.length).toBeLessThan(2 * one.tiles.length)
  })

  it('leaves out the higher zoom levels that would pass the limit', () => {
    const city = boxAround(
      [
        { latitude: 4.59, longitude: -74.09 },
        { latitude: 4.6275, longitude: -74.0525 },
      ],
      tileRules.marginMetres,
    )
    if (!city) throw new Error('no box')
    const full = planTiles([city], [])
    // One tile short of the whole plan: zoom 16 no longer fits, and a level is dropped whole,
    // never in part.
    const capped = planTiles([city], [], { ...tileRules, limit: full.tiles.length - 1 })
    expect(capped.capped).toBe(true)
    expect(capped.zoomLevels).toEqual({ lowest: 12, highest: 15 })
    expect(capped.tiles.every((tile) => tile.zoom <= 15)).toBe(true)
    expect(capped.tiles.length).toBeLessThanOrEqual(full.tiles.length - 1)
  })

  it('fetches nothing when not even the lowest level fits', () => {
    const plan = planTiles([colombo], [], { ...tileRules, limit: 0 })
    // `openingViews` is true even here, because no views were asked for and so none is missing.
    expect(plan).toEqual({ tiles: [], zoomLevels: undefined, openingViews: true, capped: true })
  })

  /** A section that opens at zoom 9, and its sights' detail maps at the focus zoom. */
  const views: OpeningView[] = [
    { latitude: 6.93, longitude: 79.85, zoom: 9 },
    { latitude: 6.931, longitude: 79.851, zoom: focusZoom },
    { latitude: 6.94, longitude: 79.86, zoom: focusZoom },
  ]
  // Compares as numbers; the default sort compares as text and would put 9 after 16.
  const zoomsOf = (tiles: readonly { zoom: number }[]): number[] =>
    [...new Set(tiles.map((tile) => tile.zoom))].sort((a, b) => a - b)

  it('adds the levels the maps open at, a handful of tiles each, below the boxes', () => {
    const plan = planTiles([colombo], views)
    expect(zoomsOf(plan.tiles)).toEqual([9, 10, 11, 12, 13, 14, 15, 16])
    expect(plan).toMatchObject({ zoomLevels: { lowest: 12, highest: 16 }, openingViews: true })
    // The largest map at zoom 9 shows at most 3 by 5 tiles; at zoom 10.5, 3 by 4 tiles of zoom
    // 10 and 4 by 7 of zoom 11 (drawn smaller).
    const boxesOnly = planTiles([colombo], [])
    expect(plan.tiles.length - boxesOnly.tiles.length).toBeLessThanOrEqual(15 + 2 * (12 + 28))
  })

  it('keeps to the limit by the same rule: the lowest levels, views first', () => {
    const viewsOnly = planTiles([], views).tiles.filter((tile) => tile.zoom < 12).length
    // The total of levels 9 to 12. As a limit it is met exactly, which still fits, and level 13 is
    // the first to pass it.
    const withLevel12 = planTiles([colombo], views, { ...tileRules, highestZoom: 12 }).tiles.length
    const capped = planTiles([colombo], views, { ...tileRules, limit: withLevel12 })
    expect(capped).toMatchObject({
      zoomLevels: { lowest: 12, highest: 12 },
      openingViews: true,
      capped: true,
    })
    // Levels 9 and 10 fit but 11 does not, so the focus views are incomplete and the loop ends
    // before any box level.
    const tooFew = planTiles([colombo], views, { ...tileRules, limit: viewsOnly - 1 })
    expect(tooFew).toMatchObject({ zoomLevels: undefined, openingViews: false, capped: true })
    expect(zoomsOf(tooFew.tiles).every((zoom) => zoom < 11)).toBe(true)
  })
})

describe('opening views', () => {
  // A whole zoom gives one level, as its floor and ceiling coincide. Levels past 19 are dropped,
  // so 19.5 keeps only 19 and 21 keeps none.
  it.each([
    [focusZoom, [10, 11]],
    [9, [9]],
    [13.2, [13, 14]],
    [19.5, [19]],
    [21, []],
  ])('a map opening at zoom %f draws tiles of levels %j', (zoom, levels) => {
    expect(viewTileZooms({ latitude: 6.93, longitude: 79.85, zoom })).toEqual(levels)
  })

  it('covers the largest map around the view, with more tiles a level above', () => {
    const view = { latitude: 6.93, longitude: 79.85, zoom: focusZoom }
    const [below, above] = [tilesOfView(view, 10), tilesOfView(view, 11)]
    // A margin of 0 shrinks the box to the view's own point, so the first tile is the one under
    // the map's centre.
    const centre = (zoom: number) => tilesOf(boxAround([view], 0) as GeoBox, zoom)[0]
    expect(below).toContainEqual(centre(10))
    expect(above).toContainEqual(centre(11))
    // 520 by 1,000 pixels at zoom 10.5: 1.4 by 2.8 tiles of zoom 10, 2.9 by 5.5 of zoom 11.
    expect(below.length).toBeLessThanOrEqual(3 * 4)
    expect(above.length).toBeLessThanOrEqual(4 * 7)
    expect(above.length).toBeGreaterThan(below.length)
  })
})

describe('tileAddress', () => {
  // The server follows from the tile: (3 + 4) % 3 = 1 picks "b". `{r}` is replaced by nothing.
  it.each([
    ['https://tile.example.org/{z}/{x}/{y}.png', 'https://tile.example.org/14/3/4.png'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}{r}.png', 'https://b.tile.example.org/14/3/4.png'],
  ])('%s gives %s', (template, address) => {
    expect(tileAddress(template, { zoom: 14, x: 3, y: 4 })).toBe(address)
  })
})
