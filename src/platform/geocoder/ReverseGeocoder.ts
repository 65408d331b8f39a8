/** Address parts of one place found for a position. */
export interface Placemark {
  readonly name?: string
  readonly street?: string
  /** The street name. */
  readonly thoroughfare?: string
  readonly locality?: string
  readonly country?: string
}

/** Turns a position into placemarks. */
export interface ReverseGeocoder {
  placemarksFor(latitude: number, longitude: number): Promise<Placemark[]>
}
