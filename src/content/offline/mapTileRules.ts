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
