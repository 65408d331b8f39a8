/** Which map tiles a saved copy fetches ahead: the boxes around each section, zoom by zoom. */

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

export interface TileRules {
  /** Metres around a section's points. */
  readonly marginMetres: number
  readonly lowestZoom: number
  readonly highestZoom: number
  /** Most tiles one destination fetches ahead. */
  readonly limit: number
}

/** The tile rules of a saved copy. */
export const tileRules: TileRules = {
  marginMetres: 300,
  lowestZoom: 12,
  highestZoom: 16,
  limit: 2000,
}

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

function columnOf(longitude: number, zoom: number): number {
  const column = Math.floor(((longitude + 180) / 360) * 2 ** zoom)
  return Math.min(Math.max(column, 0), lastIndex(zoom))
}

function rowOf(latitude: number, zoom: number): number {
  const radians = toRadians(latitude)
  const fraction = (1 - Math.log(Math.tan(radians) + 1 / Math.cos(radians)) / Math.PI) / 2
  return Math.min(Math.max(Math.floor(fraction * 2 ** zoom), 0), lastIndex(zoom))
}

/** Every tile that shows part of the box at the zoom level. */
export function tilesOf(box: GeoBox, zoom: number): Tile[] {
  const tiles: Tile[] = []
  const [west, east] = [columnOf(box.west, zoom), columnOf(box.east, zoom)]
  const [north, south] = [rowOf(box.north, zoom), rowOf(box.south, zoom)]
  for (let x = west; x <= east; x++) {
    for (let y = north; y <= south; y++) tiles.push({ zoom, x, y })
  }
  return tiles
}

/** The tiles to fetch and the zoom levels they cover. */
export interface TilePlan {
  readonly tiles: readonly Tile[]
  /** The zoom levels fetched, lowest and highest; undefined when not even the lowest fits. */
  readonly zoomLevels: { readonly lowest: number; readonly highest: number } | undefined
  /** Whether higher zoom levels were left out to stay within the limit. */
  readonly capped: boolean
}

/**
 * The tiles of all boxes, each tile once, zoom level by zoom level from the lowest while the
 * total stays within the limit; a level that would pass it is left out with every level above.
 */
export function planTiles(boxes: readonly GeoBox[], rules: TileRules = tileRules): TilePlan {
  const tiles: Tile[] = []
  let highest: number | undefined
  for (let zoom = rules.lowestZoom; zoom <= rules.highestZoom; zoom++) {
    const level = new Map<string, Tile>()
    for (const box of boxes) {
      for (const tile of tilesOf(box, zoom)) level.set(`${tile.x}/${tile.y}`, tile)
    }
    if (tiles.length + level.size > rules.limit) {
      const zoomLevels = highest === undefined ? undefined : { lowest: rules.lowestZoom, highest }
      return { tiles, zoomLevels, capped: true }
    }
    tiles.push(...level.values())
    highest = zoom
  }
  const zoomLevels = highest === undefined ? undefined : { lowest: rules.lowestZoom, highest }
  return { tiles, zoomLevels, capped: false }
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
