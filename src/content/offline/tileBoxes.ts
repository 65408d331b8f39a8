import type { OpeningView } from '../mapViews'
import { type TileRules, tileRules } from './mapTileRules'

/**
 * Which map tiles a saved copy fetches ahead: the views the maps open on, and the boxes around
 * each section, zoom by zoom.
 */

/** A box of latitudes and longitudes, in degrees. */
export interface GeoBox {
  readonly south: number
  readonly west: number
  readonly north: number
  readonly east: number
}

/** One tile of the usual web map grid. */
export interface Tile {
  readonly zoom: number
  readonly x: number
  readonly y: number
}

export interface GeoPoint {
  readonly latitude: number
  readonly longitude: number
}

/** The largest map the pages show, in CSS pixels: the widest column on a tall phone. */
const largestMap = { width: 520, height: 1000 } as const
/** The map draws no tiles past this zoom level. */
const deepestTileZoom = 19
const tileSize = 256

/** Metres per degree of latitude on the sphere the app measures distances on. */
const metresPerDegree = (Math.PI / 180) * 6378137
/** The grid ends here: the web map's square stops short of the poles. */
const furthestLatitude = 85.0511287798

/** The box around the points, widened by the margin on every side; undefined without points. */
export function boxAround(points: readonly GeoPoint[], marginMetres: number): GeoBox | undefined {
  if (points.length === 0) return undefined
  const latitudes = points.map((point) => point.latitude)
  const longitudes = points.map((point) => point.longitude)
  const south = Math.min(...latitudes) - marginMetres / metresPerDegree
  const north = Math.max(...latitudes) + marginMetres / metresPerDegree
  // A degree of longitude is shortest on the side nearer a pole: widen by that side's measure.
  const shortestDegree = Math.cos(toRadians(Math.max(Math.abs(south), Math.abs(north))))
  const longitudeMargin = marginMetres / (metresPerDegree * Math.max(shortestDegree, 0.01))
  return {
    south: Math.max(south, -furthestLatitude),
    north: Math.min(north, furthestLatitude),
    west: Math.max(Math.min(...longitudes) - longitudeMargin, -180),
    east: Math.min(Math.max(...longitudes) + longitudeMargin, 180),
  }
}

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180

const lastIndex = (zoom: number): number => 2 ** zoom - 1

/** Where a longitude and a latitude lie on the grid of a zoom level, in tiles (fractional). */
const gridX = (longitude: number, zoom: number): number => ((longitude + 180) / 360) * 2 ** zoom

function gridY(latitude: number, zoom: number): number {
  const radians = toRadians(Math.min(Math.max(latitude, -furthestLatitude), furthestLatitude))
  return ((1 - Math.log(Math.tan(radians) + 1 / Math.cos(radians)) / Math.PI) / 2) * 2 ** zoom
}

const clampedIndex = (position: number, zoom: number): number =>
  Math.min(Math.max(Math.floor(position), 0), lastIndex(zoom))

/** Every tile of the zoom level between two grid positions, west to east and north to south. */
function tilesBetween(
  zoom: number,
  [west, north]: readonly [number, number],
  [east, south]: readonly [number, number],
): Tile[] {
  const tiles: Tile[] = []
  const [firstX, lastX] = [clampedIndex(west, zoom), clampedIndex(east, zoom)]
  const [firstY, lastY] = [clampedIndex(north, zoom), clampedIndex(south, zoom)]
  for (let x = firstX; x <= lastX; x++) {
    for (let y = firstY; y <= lastY; y++) tiles.push({ zoom, x, y })
  }
  return tiles
}

/** Every tile that shows part of the box at the zoom level. */
export function tilesOf(box: GeoBox, zoom: number): Tile[] {
  return tilesBetween(
    zoom,
    [gridX(box.west, zoom), gridY(box.north, zoom)],
    [gridX(box.east, zoom), gridY(box.south, zoom)],
  )
}

/**
 * The tile zoom levels a view draws from: the map picks the nearest one, so a fractional zoom
 * (10.5) may draw either level beside it (10 and 11).
 */
export function viewTileZooms(view: OpeningView): number[] {
  const levels = [Math.floor(view.zoom), Math.ceil(view.zoom)]
  return [...new Set(levels)].filter((zoom) => zoom >= 0 && zoom <= deepestTileZoom)
}

/** Every tile that the largest map shows of the view at a tile zoom level. */
export function tilesOfView(view: OpeningView, zoom: number): Tile[] {
  // Half the map, in tiles of this level: a level above the view's zoom draws its tiles smaller.
  const scale = 2 ** (zoom - view.zoom) / tileSize
  const [halfWidth, halfHeight] = [(largestMap.width / 2) * scale, (largestMap.height / 2) * scale]
  const [x, y] = [gridX(view.longitude, zoom), gridY(view.latitude, zoom)]
  return tilesBetween(zoom, [x - halfWidth, y - halfHeight], [x + halfWidth, y + halfHeight])
}

/** The tiles to fetch and what they cover. */
export interface TilePlan {
  readonly tiles: readonly Tile[]
  /** The zoom levels of the boxes fetched, lowest and highest; undefined when none fits. */
  readonly zoomLevels: { readonly lowest: number; readonly highest: number } | undefined
  /** Whether every view's tiles are in. */
  readonly openingViews: boolean
  /** Whether higher zoom levels were left out to stay within the limit. */
  readonly capped: boolean
}

/**
 * The tiles of all views and boxes, each tile once, zoom level by zoom level from the lowest
 * while the total stays within the limit; a level that would pass it is left out with every
 * level above. The views (a handful of tiles each) mostly lie below the boxes' levels, so they
 * come first.
 */
export function planTiles(
  boxes: readonly GeoBox[],
  views: readonly OpeningView[],
  rules: TileRules = tileRules,
): TilePlan {
  const isBoxLevel = (zoom: number): boolean =>
    zoom >= rules.lowestZoom && zoom <= rules.highestZoom
  const boxLevels = Array.from(
    { length: rules.highestZoom - rules.lowestZoom + 1 },
    (_, index) => rules.lowestZoom + index,
  )
  const viewLevels = views.flatMap(viewTileZooms)
  const levels = [...new Set([...boxLevels, ...viewLevels])].sort((a, b) => a - b)
  const tiles: Tile[] = []
  const fetched: number[] = []
  let capped = false
  for (const zoom of levels) {
    const level = new Map<string, Tile>()
    const add = (tile: Tile): void => {
      level.set(`${tile.x}/${tile.y}`, tile)
    }
    if (isBoxLevel(zoom)) for (const box of boxes) tilesOf(box, zoom).forEach(add)
    for (const view of views) {
      if (viewTileZooms(view).includes(zoom)) tilesOfView(view, zoom).forEach(add)
    }
    if (tiles.length + level.size > rules.limit) {
      capped = true
      break
    }
    tiles.push(...level.values())
    fetched.push(zoom)
  }
  const fetchedBoxLevels = fetched.filter(isBoxLevel)
  const [lowest] = fetchedBoxLevels
  const highest = fetchedBoxLevels.at(-1)
  return {
    tiles,
    zoomLevels: lowest === undefined || highest === undefined ? undefined : { lowest, highest },
    openingViews: viewLevels.every((zoom) => fetched.includes(zoom)),
    capped,
  }
}

/**
 * The address of a tile in a template of the kind the map draws from: {z}, {x} and {y}, and {s}
 * for a server of three ("a", "b", "c") picked as the map picks it, so both ask for one address.
 */
export function tileAddress(template: string, tile: Tile): string {
  const servers = ['a', 'b', 'c'] as const
  return template
    .replaceAll('{z}', String(tile.zoom))
    .replaceAll('{x}', String(tile.x))
    .replaceAll('{y}', String(tile.y))
    .replaceAll('{s}', servers[Math.abs(tile.x + tile.y) % servers.length] ?? 'a')
    .replaceAll('{r}', '')
}
