/** The content of the browser benchmark: one destination whose "Bench" section holds N sights and N events. */
import { destination, event, folder, place, sight, site } from '../../server/builders'
import { float } from '../../server/pythonJson'
import type { SiteContent } from '../../server/siteContent'

/** Where the traveller starts; each update moves them north, never within alert range of a sight. */
export const benchStart = { latitude: 60.39, longitude: 5.32 }

/** The categories of the bench sights: one sixth of the sights each. */
export const benchCategories = [
  'hotel',
  'restaurant',
  'local_cafe',
  'museum',
  'park',
  'local_library',
] as const

const words = ['Harbour', 'Old', 'North', 'Stone', 'Garden', 'Market', 'Tower', 'Bridge', 'Hill']

/** A spread of titles, ratings and places that no sort leaves in server order. */
function benchSight(index: number) {
  const word = words[(index * 7) % words.length] ?? 'Sight'
  return sight({
    id: `sight-${index}`,
    title: `${word} ${(index * 7919) % 100_003}`,
    description: 'A sight of the benchmark section.',
    // East of the traveller's path, at 0.5 to 5.5 km.
    latitude: float(benchStart.latitude + (((index * 37) % 401) - 200) / 10_000),
    longitude: float(benchStart.longitude + 0.01 + ((index * 53) % 1009) / 10_000),
    rating: float(1 + ((index * 13) % 9) / 2),
    icon: benchCategories[index % benchCategories.length],
    url: 'https://example.org/',
    markdowntext: 'Some **text**.',
  })
}

function benchEvent(index: number) {
  return event({
    id: `event-${index}`,
    title: `${words[(index * 5) % words.length] ?? 'Event'} gathering ${index}`,
    description: 'An event of the benchmark section, with a description of a few words.',
    start: '2026-01-10T13:00:00+00:00',
    end: '2026-01-10T16:00:00+00:00',
  })
}

/** The section's name and the base folder the app must be told to use. */
export const benchSection = { title: 'Bench', baseFolder: 'bench' } as const

/** A destination with the "Bench" section and eleven small sections beside it, for the home list. */
export function benchSite(count: number): SiteContent {
  const fillers = Array.from({ length: 11 }, (_, index) =>
    place({
      title: `Quarter ${index + 1}`,
      description: 'A section without sights.',
      latitude: float(benchStart.latitude),
      longitude: float(benchStart.longitude),
      zoom_level: 12,
    }),
  )
  return site({
    folders: [
      destination({
        id: benchSection.baseFolder,
        title: 'Bench',
        sections: [
          place({
            id: 'bench',
            title: benchSection.title,
            description: 'The benchmark section.',
            latitude: float(benchStart.latitude),
            longitude: float(benchStart.longitude),
            zoom_level: 12,
            children: [
              ...Array.from({ length: count }, (_, index) => benchSight(index)),
              folder({
                title: 'Hendelser Bench',
                children: Array.from({ length: count }, (_, index) => benchEvent(index)),
              }),
            ],
          }),
          ...fillers,
        ],
      }),
    ],
  })
}
