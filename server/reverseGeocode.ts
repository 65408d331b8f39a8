/** A named street at a point, as the reverse geocoder knows it. */
export interface StreetPoint {
  readonly road: string
  readonly latitude: number
  readonly longitude: number
  readonly city: string
  readonly country: string
  readonly countryCode: string
}

/** A geocoder answer: status and JSON text. */
export interface GeocoderAnswer {
  readonly status: number
  readonly body: string
}

/** Positions farther than this from every known street have no address. */
const reachMetres = 10_000

/**
 * Haversine distance in metres on a sphere of radius 6378137, from angles in degrees. One degree
 * of latitude gives about 111,319. Longitudes 179.9 and -179.9 differ by 359.8, yet the squared
 * sine of half of that equals the one for 0.2, so the 180 degree line needs no case of its own.
 */
function metresBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2
  return 2 * 6378137 * Math.asin(Math.sqrt(a))
}

const answer = (status: number, body: unknown): GeocoderAnswer => ({
  status,
  body: JSON.stringify(body),
})

/** Nominatim's `/reverse?format=jsonv2&lat=..&lon=..`: the nearest known street of a position. */
export function reverseGeocode(
  streets: readonly StreetPoint[],
  params: URLSearchParams,
): GeocoderAnswer {
  // `Number(null)` is 0, so without the `NaN` fallback a missing parameter would pass the check
  // below as a real coordinate.
  const lat = Number(params.get('lat') ?? Number.NaN)
  const lon = Number(params.get('lon') ?? Number.NaN)
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) {
    return answer(400, {
      error: { code: 400, message: "Parameters 'lat' and 'lon' must be numbers." },
    })
  }
  let best: { street: StreetPoint; index: number; metres: number } | undefined
  for (const [index, street] of streets.entries()) {
    const metres = metresBetween(lat, lon, street.latitude, street.longitude)
    // The strict `<` keeps the earlier street when two are equally near.
    if (!best || metres < best.metres) best = { street, index, metres }
  }
  // An empty street list leaves `best` unset and ends here too; a street at exactly 10,000 metres
  // still counts.
  if (!best || best.metres > reachMetres) return answer(200, { error: 'Unable to geocode' })
  // The ids below come from the position in `streets`: index 2 gives 100002 and 200002, so
  // reordering the list changes them.
  const { street, index } = best
  return answer(200, {
    place_id: 100_000 + index,
    licence: 'Data © OpenStreetMap contributors, ODbL 1.0. http://osm.org/copyright',
    osm_type: 'way',
    osm_id: 200_000 + index,
    lat: String(street.latitude),
    lon: String(street.longitude),
    category: 'highway',
    type: 'residential',
    place_rank: 26,
    importance: 0.1,
    addresstype: 'road',
    name: street.road,
    display_name: `${street.road}, ${street.city}, ${street.country}`,
    address: {
      road: street.road,
      city: street.city,
      country: street.country,
      country_code: street.countryCode,
    },
  })
}
