/*
 * Asks a reverse geocoding server about a position and turns its JSON answer into at most one
 * placemark. The status is checked before the body is read, and each field is then tested for
 * being text, so a missing or oddly typed one becomes undefined.
 */
import { isJsonObject, type JsonValue } from '../storage/json'
import type { Placemark, ReverseGeocoder } from './ReverseGeocoder'

type FetchApi = (address: string) => Promise<Pick<Response, 'status' | 'text'>>

/**
 * Placemarks from a Nominatim-compatible reverse geocoder; the street is the answer's
 * `address.road`. A failed request or an answer other than 200 rejects; an answer without an
 * address gives no placemark.
 */
export class NominatimGeocoder implements ReverseGeocoder {
  /**
   * The default calls `fetch` as a member of `globalThis`; stored directly in the field it would
   * be called with the geocoder as `this`, which browsers reject.
   */
  constructor(
    private readonly address: string,
    private readonly fetchApi: FetchApi = (address) => globalThis.fetch(address),
  ) {}

  async placemarksFor(latitude: number, longitude: number): Promise<Placemark[]> {
    const response = await this.fetchApi(
      `${this.address}/reverse?format=jsonv2&lat=${latitude}&lon=${longitude}`,
    )
    if (response.status !== 200) throw new Error(`The geocoder answered ${response.status}`)
    const answer = JSON.parse(await response.text()) as JsonValue
    if (!isJsonObject(answer) || !isJsonObject(answer.address)) return []
    const { road, house_number: houseNumber, city, town, village, country } = answer.address
    // Road `Bryggen` with house number `5` gives the street `Bryggen 5`, without a number just
    // `Bryggen`; a number without a road gives no street.
    return [
      {
        name: textOrUndefined(answer.display_name),
        street: isText(road) ? [road, houseNumber].filter(isText).join(' ') : undefined,
        thoroughfare: textOrUndefined(road),
        locality: textOrUndefined(city) ?? textOrUndefined(town) ?? textOrUndefined(village),
        country: textOrUndefined(country),
      },
    ]
  }
}

const isText = (value: JsonValue | undefined): value is string => typeof value === 'string'
const textOrUndefined = (value: JsonValue | undefined): string | undefined =>
  isText(value) ? value : undefined
