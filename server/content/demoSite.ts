/** The demo content: three destinations with sections, sights, events and sub-folders. */
import { collection, criterion, destination, event, folder, place, sight, site } from '../builders'
import { float, raw } from '../pythonJson'
import type { ContentNode, SiteContent } from '../siteContent'

/**
 * The server tests lean on details here: a search for sights one level down must find exactly
 * seven, and Pettah Market has no coordinates, so its latitude is answered as null. Galle Face
 * Green is the only sight with the subject "beach", which makes it the single hit of the Beaches
 * collection. Old Parliament, the Secretariat Garden and Dutch Hospital lie within 0.0014 degrees
 * of each other, so their map markers nearly coincide. Dutch Hospital's text mixes raw HTML and a
 * "javascript:" link into its Markdown. "art market" starts in lower case: sorted by character
 * code it would come after "Zoo night walk", ignoring case before "Kite festival".
 */
const colombo = (): ContentNode =>
  place({
    title: 'Colombo',
    description: 'The busy capital on the west coast.',
    latitude: float(6.9271),
    longitude: float(79.8612),
    zoom_level: 13,
    modified: '2025-06-02T10:00:00+00:00',
    children: [
      sight({
        title: 'Gangaramaya Temple',
        description: 'A Buddhist temple by Beira Lake.',
        latitude: float(6.91665),
        longitude: float(79.8564),
        rating: float(4.5),
        icon: 'account_balance',
        url: 'https://gangaramaya.com',
        markdowntext:
          '## Opening hours\n\nEvery day **6:00 to 22:00**.\n\nRead more on [the temple site](https://gangaramaya.com).',
      }),
      sight({
        title: 'Galle Face Green',
        description: 'A long seaside promenade.',
        latitude: float(6.926),
        longitude: float(79.8452),
        // Whole numbers as some servers send them: read as reals.
        rating: raw('4'),
        icon: 'beach_access',
        subjects: ['beach'],
        markdowntext: 'Kites and street food at sunset.',
      }),
      sight({
        title: 'Old Parliament',
        description: 'Colonial building facing the sea.',
        latitude: float(6.9333),
        longitude: float(79.843),
        rating: float(3.9),
        icon: 'local_library',
        url: 'https://en.wikipedia.org/wiki/Old_Parliament_Building,_Colombo',
      }),
      sight({
        title: 'Presidential Secretariat Garden',
        description: 'A small garden next to the old parliament.',
        latitude: float(6.9337),
        longitude: float(79.8433),
        rating: float(3.2),
        icon: 'local_florist',
      }),
      sight({
        title: 'Dutch Hospital',
        description: 'Restaurants in the oldest building of the fort.',
        latitude: float(6.9339),
        longitude: float(79.8444),
        rating: float(4.1),
        icon: 'restaurant',
        markdowntext:
          'Shops and restaurants.\n\n<script>alert("not run")</script><img src="x" onerror="alert(1)">\n\n[Unsafe link](javascript:alert(1))',
      }),
      sight({
        title: 'Cinnamon Grand Hotel',
        description: 'A large hotel on Galle Road.',
        latitude: float(6.9179),
        longitude: float(79.8486),
        rating: float(4.3),
        icon: 'hotel',
        url: 'https://www.cinnamonhotels.com',
      }),
      sight({
        title: 'Pettah Market',
        description: 'Crowded bazaar streets; no fixed spot.',
        rating: float(3.8),
        icon: 'shopping_cart',
      }),
      folder({
        title: 'Hendelser Colombo',
        children: [
          event({
            title: 'Zoo night walk',
            description: 'A guided walk through Dehiwala zoo after dark.',
            start: '2026-01-10T13:00:00+00:00',
            end: '2026-01-10T16:00:00+00:00',
          }),
          event({
            title: 'art market at Green Path',
            description: 'Local painters sell their work along the park fence.',
            start: '2026-01-11T03:00:00+00:00',
            end: '2026-01-11T11:00:00+00:00',
            location: 'Nelum Pokuna Mawatha',
          }),
          event({
            title: 'Kite festival',
            description: 'Hundreds of kites over Galle Face Green.',
            start: '2026-01-17T09:00:00+00:00',
            end: '2026-01-17T12:00:00+00:00',
            location: 'Galle Face Green',
          }),
        ],
      }),
      folder({ title: 'Bedrifter Colombo' }),
    ],
  })

/**
 * JavaScript has one number type, so the wrappers carry the difference between a real and an
 * integer: the rating 5 is marked as a real here, while Galle Face Green's raw 4 stays an integer.
 * The events are listed neither by date nor by title: Esala Perahera in July stands before the
 * February tea tasting, so a list in time order has to come from sorting. Esala Perahera also runs
 * from 30 July to 9 August, across a month's end.
 */
const kandy = (): ContentNode =>
  place({
    title: 'Kandy',
    description: 'The hill capital and its sacred lake.',
    latitude: float(7.2906),
    longitude: float(80.6337),
    zoom_level: 14,
    children: [
      sight({
        title: 'Temple of the Tooth',
        description: 'The shrine of the sacred tooth relic.',
        latitude: float(7.2936),
        longitude: float(80.6414),
        rating: float(5),
        icon: 'account_balance',
      }),
      sight({
        title: 'Kandy Lake',
        description: 'A walk around the lake in the town centre.',
        latitude: float(7.2917),
        longitude: float(80.6419),
        rating: float(4.2),
        icon: 'landscape',
      }),
      folder({
        title: 'Hendelser Kandy',
        children: [
          event({
            title: 'Esala Perahera',
            description: 'Ten nights of processions with dancers and elephants.',
            start: '2026-07-30T13:00:00+00:00',
            end: '2026-08-09T18:00:00+00:00',
          }),
          event({
            title: 'afternoon tea tasting',
            description: 'Teas of the hill country.',
            start: '2026-02-02T09:00:00+00:00',
            end: '2026-02-02T11:00:00+00:00',
          }),
        ],
      }),
    ],
  })

/**
 * Has no children of its own; what it lists comes from the query each time it is evaluated. In
 * `collectionResults` the path criterion sets the start of the walk and the other two become
 * tests, so their order here makes no difference. Only Galle Face Green passes, and a server test
 * expects exactly that one title: giving another Sri Lankan sight the subject "beach" changes that
 * answer.
 */
const beaches = (): ContentNode =>
  collection({
    title: 'Beaches',
    description: 'Every beach of the island in one list.',
    latitude: float(6.9),
    longitude: float(79.86),
    zoom_level: 9,
    query: [criterion.portalType('sted'), criterion.subject('beach'), criterion.path('/srilanka')],
  })

/**
 * No id is given, so the address "/bergen/bergen-sentrum" that the server tests ask for depends on
 * the title; renaming the place moves it. "Fløyen" has a non-ASCII letter in its title, which
 * those tests use to tell escaped JSON from raw UTF-8. The festival starts in May and ends in
 * June, so it belongs to two months.
 */
const sentrum = (): ContentNode =>
  place({
    title: 'Bergen sentrum',
    description: 'Bryggen, the fish market and the mountains around.',
    latitude: float(60.3929),
    longitude: float(5.3241),
    zoom_level: 14,
    children: [
      sight({
        title: 'Fløyen',
        description: 'Fløibanen takes you up in eight minutes.',
        latitude: float(60.3947),
        longitude: float(5.342),
        rating: float(4.8),
        icon: 'landscape',
        url: 'https://floyen.no',
      }),
      sight({
        title: 'Bryggen',
        description: 'The old Hanseatic wharf.',
        latitude: float(60.3975),
        longitude: float(5.3242),
        rating: float(4.6),
        icon: 'account_balance',
      }),
      sight({
        title: 'Fisketorget',
        description: 'The fish market by the harbour.',
        latitude: float(60.3948),
        longitude: float(5.3245),
        rating: float(3.7),
        icon: 'restaurant',
      }),
      folder({
        title: 'Hendelser Bergen',
        children: [
          event({
            title: 'Festspillene',
            description: 'The Bergen international festival.',
            start: '2026-05-20T10:00:00+00:00',
            end: '2026-06-03T20:00:00+00:00',
            location: 'Grieghallen',
          }),
        ],
      }),
      folder({ title: 'Bedrifter Bergen' }),
    ],
  })

/**
 * Longitudes are negative here, west of Greenwich. The place's own point lies several kilometres
 * from both sights, so a map centred on it does not centre on them. With two sights it is the
 * short list beside the 240 of Bogotá in the same destination.
 */
const cartagena = (): ContentNode =>
  place({
    title: 'Cartagena',
    description: 'The walled city on the Caribbean.',
    latitude: float(10.391),
    longitude: float(-75.4794),
    zoom_level: 13,
    children: [
      sight({
        title: 'Castillo San Felipe',
        description: 'The fortress above the city.',
        latitude: float(10.4225),
        longitude: float(-75.5397),
        rating: float(4.7),
        icon: 'account_balance',
      }),
      sight({
        title: 'Ciudad Amurallada',
        description: 'Colourful streets inside the walls.',
        latitude: float(10.4236),
        longitude: float(-75.5513),
        rating: float(4.9),
        icon: 'location_city',
      }),
    ],
  })

/** Kinds of the many sights of Bogotá: a title word and a category ("fika" has no glyph). */
const bogotaKinds = [
  ['Café', 'local_cafe'],
  ['Librería', 'local_library'],
  ['Parque', 'nature_people'],
  ['Mirador', 'photo_camera'],
  ['Panadería', 'fika'],
] as const

/** More sights than one answer holds (200), spread over the city centre. */
const bogota = (): ContentNode =>
  place({
    title: 'Bogotá',
    description: 'The capital high in the Andes, with more sights than one page holds.',
    latitude: float(4.6097),
    longitude: float(-74.0817),
    zoom_level: 12,
    children: Array.from({ length: 240 }, (_, index) => {
      // The kinds repeat every five sights: index 7 leaves remainder 2 and becomes a "Parque". The
      // remainder is always a valid index, so the fallback serves the type checker and never
      // applies.
      const [word, icon] = bogotaKinds[index % bogotaKinds.length] ?? bogotaKinds[0]
      // Runs through 2, 2.5 and so on up to 5, then starts again at index 7. As 7 and 5 share no
      // factor, each kind meets each rating once in 35 sights.
      const rating = 2 + (index % 7) / 2
      // The sights form a grid of 16 columns and 15 rows, 0.0025 degrees apart: index 16 opens the
      // second row at 4.5925, -74.09. Padding the number to three digits keeps text order equal to
      // number order within a kind, where "Café 11" would otherwise sort before "Café 6". Whole
      // ratings go out as integers and the others as reals, so both forms occur in one list. Every
      // third sight has a web address, 80 in all, and the rest have an explicit null.
      return sight({
        title: `${word} ${String(index + 1).padStart(3, '0')}`,
        description: `${word} number ${index + 1} of the old town.`,
        latitude: float(4.59 + Math.floor(index / 16) * 0.0025),
        longitude: float(-74.09 + (index % 16) * 0.0025),
        rating: Number.isInteger(rating) ? raw(String(rating)) : float(rating),
        icon,
        url: index % 3 === 0 ? `https://bogota.example/${index + 1}` : null,
        markdowntext: `### ${word}\n\nOpen most days. [Map of the area](https://www.openstreetmap.org/#map=17/4.6/-74.08).`,
      })
    }),
  })

/** A fresh copy of the demo content; tests may change it in place. */
export function demoSite(): SiteContent {
  // The sections are functions called here, so each call builds its nodes anew; as module
  // constants they would be shared, and one test's change would show up in the next. The ids are
  // given outright because the Beaches query and the addresses in the server tests depend on them,
  // "/srilanka" for one.
  return site({
    folders: [
      destination({
        id: 'srilanka',
        title: 'Sri Lanka',
        sections: [colombo(), kandy(), beaches()],
      }),
      destination({ id: 'bergen', title: 'Bergen', sections: [sentrum()] }),
      destination({ id: 'colombia', title: 'Colombia', sections: [bogota(), cartagena()] }),
    ],
  })
}
