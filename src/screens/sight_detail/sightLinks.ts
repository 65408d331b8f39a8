import { decimalText } from '../common/numberTexts'

interface Coordinates {
  readonly latitude: number | undefined
  readonly longitude: number | undefined
}

/** The weather page for a place; the longitude comes first. */
export function weatherLink(weatherAddress: string, { latitude, longitude }: Coordinates): string {
  return `${weatherAddress}/stedssok/?lng=${decimalText(longitude)}&lat=${decimalText(latitude)}&zoom=0`
}

/** The external map page centred on a place. */
export function externalMapLink(mapAddress: string, { latitude, longitude }: Coordinates): string {
  return `${mapAddress}/?q=${decimalText(latitude)},${decimalText(longitude)}&z=14z`
}
