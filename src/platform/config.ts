/** Settings fixed when the app is built, from `ROAMWISE_*` environment variables. */
export interface BuildSettings {
  /** The content server; the page's own origin when unset. */
  readonly serverAddress: string
  /** Base of the weather page opened from a sight's coordinates. */
  readonly weatherAddress: string
  /** Base of the external map page ("GMap"). */
  readonly mapAddress: string
  /** A Nominatim-compatible reverse geocoder; the content server when unset. */
  readonly geocoderAddress: string
  /** Map tiles for Leaflet: an absolute address template with {z}, {x} and {y}. */
  readonly tileUrl: string
  /** Whether saving a destination for offline use fetches its map tiles ahead. */
  readonly tilePrefetch: boolean
  /** When set, the map uses Google Maps with this key. */
  readonly googleMapsKey: string | undefined
}

type BuildEnvironment = Partial<Record<string, string>>

const openStreetMapTiles = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'

/** A template given as a path is served by the page's own origin. */
function absoluteTemplate(template: string, pageOrigin: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(template)) return template
  return `${pageOrigin}${template.startsWith('/') ? '' : '/'}${template}`
}

function setting(environment: BuildEnvironment, name: string): string | undefined {
  const value = environment[name]?.trim()
  return value ? value.replace(/\/+$/, '') : undefined
}

/**
 * Reads the build settings; `pageOrigin` stands in for unset server addresses and serves a tile
 * template given as a path.
 */
export function readBuildSettings(
  environment: BuildEnvironment,
  pageOrigin: string,
): BuildSettings {
  const serverAddress = setting(environment, 'ROAMWISE_SERVER_ADDRESS') ?? pageOrigin
  return {
    serverAddress,
    weatherAddress: setting(environment, 'ROAMWISE_WEATHER_ADDRESS') ?? 'https://www.yr.no/nb',
    mapAddress: setting(environment, 'ROAMWISE_MAP_ADDRESS') ?? 'https://maps.google.com',
    geocoderAddress: setting(environment, 'ROAMWISE_GEOCODER_ADDRESS') ?? serverAddress,
    tileUrl: absoluteTemplate(
      environment.ROAMWISE_TILE_URL?.trim() || openStreetMapTiles,
      pageOrigin,
    ),
    // Only the operator's own tile server may allow it; OpenStreetMap's forbid bulk downloads.
    tilePrefetch: environment.ROAMWISE_TILE_PREFETCH?.trim() === '1',
    googleMapsKey: environment.ROAMWISE_GOOGLE_MAPS_KEY?.trim() || undefined,
  }
}

/** The settings this build was made with. */
export function buildSettings(): BuildSettings {
  return readBuildSettings(
    import.meta.env,
    'location' in globalThis ? globalThis.location.origin : 'http://localhost:8080',
  )
}
