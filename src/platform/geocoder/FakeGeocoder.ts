import type { Placemark, ReverseGeocoder } from './ReverseGeocoder'

/** Answers every lookup with the same placemarks; records the positions asked for. */
export class FakeGeocoder implements ReverseGeocoder {
  readonly lookups: [number, number][] = []

  constructor(public placemarks: Placemark[] = [{ thoroughfare: 'Strandkaien' }]) {}

  placemarksFor(latitude: number, longitude: number): Promise<Placemark[]> {
    this.lookups.push([latitude, longitude])
    return Promise.resolve(this.placemarks)
  }
}
