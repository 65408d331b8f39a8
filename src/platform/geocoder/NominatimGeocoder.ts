import type { Placemark, ReverseGeocoder } from './ReverseGeocoder'

/** Placemarks from a Nominatim-compatible reverse geocoder. */
export class NominatimGeocoder implements ReverseGeocoder {
  constructor(private readonly address: string) {}

  async placemarksFor(latitude: number, longitude: number): Promise<Placemark[]> {
    const response = await fetch(
      `${this.address}/reverse?format=jsonv2&lat=${latitude}&lon=${longitude}`,
    )
    const answer = (await response.json()) as { address?: { road?: string } }
    return [{ thoroughfare: answer.address?.road }]
  }
}
