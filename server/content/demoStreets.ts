import type { StreetPoint } from '../reverseGeocode'

/** Streets the demo geocoder names, near the demo sights. */
export const demoStreets: readonly StreetPoint[] = [
  {
    road: 'Galle Road',
    latitude: 6.92,
    longitude: 79.849,
    city: 'Colombo',
    country: 'Sri Lanka',
    countryCode: 'lk',
  },
  {
    road: 'Chatham Street',
    latitude: 6.9335,
    longitude: 79.8437,
    city: 'Colombo',
    country: 'Sri Lanka',
    countryCode: 'lk',
  },
  {
    road: 'Sri Dalada Veediya',
    latitude: 7.2931,
    longitude: 80.6383,
    city: 'Kandy',
    country: 'Sri Lanka',
    countryCode: 'lk',
  },
  {
    road: 'Bryggen',
    latitude: 60.3972,
    longitude: 5.3245,
    city: 'Bergen',
    country: 'Norge',
    countryCode: 'no',
  },
  {
    road: 'Calle del Arsenal',
    latitude: 10.4202,
    longitude: -75.5466,
    city: 'Cartagena',
    country: 'Colombia',
    countryCode: 'co',
  },
]
