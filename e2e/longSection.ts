import { place, sight } from '../server/builders'
import { float } from '../server/pythonJson'
import type { SiteContent } from '../server/siteContent'
import { startPosition } from './fixtures'

/** The long section's name and the number of its sights. */
export const longSection = { title: 'Long Street', count: 150 } as const

/** "Stop 001" to "Stop 150". */
export const stopTitle = (number: number): string => `Stop ${String(number).padStart(3, '0')}`

/** Where stop `number` stands: due north of the start, the higher numbers nearer, 111 m apart. */
export const stopPosition = (number: number) => ({
  latitude: startPosition.latitude + (longSection.count + 1 - number) / 1000,
  longitude: startPosition.longitude,
})

/**
 * Adds a section of 150 sights along a street to the Sri Lanka destination, more than a screen
 * holds many times over; the server lists them in title order, the nearest one last.
 */
export function addLongSection(site: SiteContent): void {
  const sriLanka = site.children.find((folder) => folder.id === 'srilanka')
  if (!sriLanka) throw new Error('The demo content has no Sri Lanka destination')
  const stops = Array.from({ length: longSection.count }, (_, index) => {
    const { latitude, longitude } = stopPosition(index + 1)
    return sight({
      title: stopTitle(index + 1),
      latitude: float(latitude),
      longitude: float(longitude),
      rating: float(3.5),
      icon: 'tram',
    })
  })
  sriLanka.children.push(
    place({
      title: longSection.title,
      latitude: float(startPosition.latitude),
      longitude: float(startPosition.longitude),
      zoom_level: 14,
      children: stops,
    }),
  )
}
