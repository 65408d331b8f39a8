/*
 * Checks one destination in the order the home page loads it: the base folder's stamp, then its
 * list of sections, then the sections themselves. A failed stamp ends the check, and an unreadable
 * section list leaves no sections to visit. One DestinationCheck is filled along the way: the
 * steps add findings and long lists to it, and the section results are appended once they are all
 * in. Problems on the site become findings with advice, so one fault does not hide what was found
 * before it.
 */
import { firstItemStamp, placeBounds, readPlace, text } from '../../src/content/records/readers'
import type { Place } from '../../src/content/records/records'
import { baseFolderStampAddress, placesAddress } from '../../src/content/records/requests'
import { isJsonObject } from '../../src/platform/storage/json'
import type { LongList } from './batchingCheck'
import { checkSection, type SectionCheck } from './checkSection'
import { skipAdvice } from './fieldAdvice'
import { count, failed, type Finding, nameList, passed } from './findings'
import { mapLimited } from './mapLimited'
import { fetchList, listProblemFinding, type ListReading, readingFinding } from './readList'
import type { SiteFetcher } from './siteFetcher'

/** How many sections are checked at once. */
const sectionsAtOnce = 4

/** A destination's own findings, then each of its sections'. */
export interface DestinationCheck {
  readonly findings: Finding[]
  readonly sections: SectionCheck[]
  /**
   * Lists that came with batch figures, in the form checkBatching takes; they are gathered here
   * and not judged.
   */
  readonly longLists: LongList[]
}

const stampDialog =
  'The home page shows "Ikke internett" / "No updates avalable" and no new sections.'

/** The base folder's stamp, as the home page asks for it. */
async function checkStamp(fetcher: SiteFetcher, address: string, folder: string) {
  const stampAddress = baseFolderStampAddress(address, folder)
  const answer = await fetcher.json(stampAddress)
  if ('problem' in answer) {
    // A 404 means that the folder id is wrong, so it gets a sentence of its own; other problems
    // get just what the user would see.
    const missing = answer.answer?.status === 404
    return failed(
      folder,
      `its stamp request ${answer.problem}`,
      missing
        ? `${stampDialog} There is no folder with the id "${folder}" at ${address}.`
        : stampDialog,
      [stampAddress],
    )
  }
  let stamp
  // An answer can be readable and still hold no item to take a stamp from; firstItemStamp then
  // throws, and the error's words go into the finding.
  try {
    stamp = firstItemStamp(answer.json)
  } catch (error) {
    return failed(
      folder,
      `its stamp search finds nothing (${error instanceof Error ? error.message : String(error)})`,
      `${stampDialog} The search must find the folder itself: is it published, and is "${folder}" its id?`,
      [stampAddress],
    )
  }
  // A null stamp differs from the throw above: the folder was found but has no date, so the advice
  // concerns the folder's "modified" field and not its id.
  return stamp === null
    ? failed(
        folder,
        'its stamp is null',
        'The app fetches the sections only when the stamp changes: the folder needs a "modified" date.',
      )
    : passed(folder, `stamp ${JSON.stringify(stamp)}`)
}

/** What to do about skipped sections: places and Collections are mended differently. */
function sectionSkipAdvice(reading: ListReading<Place>): string {
  // A skipped item has no parsed record, so its type is looked up in the raw items by index.
  const isCollection = (index: number): boolean => {
    const item = reading.items[index]
    return isJsonObject(item) && text(item, 'portal_type') === 'Collection'
  }
  const places = reading.skipped.filter((item) => !isCollection(item.index))
  const collections = reading.skipped.filter((item) => isCollection(item.index))
  // Empty advice is dropped before joining, so a list where just one kind was skipped gets no
  // stray space.
  return [skipAdvice(places), skipAdvice(collections, true)].filter(Boolean).join(' ')
}

/** The sections of a base folder, read as the home page reads them. */
async function checkSections(
  fetcher: SiteFetcher,
  address: string,
  folder: string,
  check: DestinationCheck,
): Promise<readonly Place[]> {
  const placesRequest = placesAddress(address, folder)
  const reading = await fetchList(fetcher, placesRequest, 'place', readPlace, placeBounds)
  if ('problem' in reading) {
    check.findings.push(
      listProblemFinding(
        folder,
        'its sections request',
        reading,
        'The home page keeps the sections it had and shows no new ones; it asks again at the next visit.',
      ),
    )
    // The failure is already recorded, so an empty list simply leaves the caller no sections to
    // check.
    return []
  }
  if (reading.batch) check.longLists.push({ name: `${folder}: sections`, batch: reading.batch })
  // The raw items decide whether the folder is empty: if there are three and all are skipped, the
  // finding tells of skipped sections, not of "no sections".
  check.findings.push(
    reading.items.length === 0
      ? failed(
          folder,
          'no sections',
          'Add sections to the folder: items of the type place, or Collections.',
        )
      : readingFinding(folder, reading, 'section', sectionSkipAdvice(reading)),
  )
  // Comparing with undefined keeps a real coordinate of 0, on the equator or the prime meridian,
  // from counting as missing.
  const unplaced = reading.read.filter(
    (place) => place.latitude === undefined || place.longitude === undefined,
  )
  if (unplaced.length > 0) {
    check.findings.push(
      failed(
        folder,
        `${count(unplaced.length, 'section has', 'sections have')} no coordinates, so their maps open at 0°, 0°`,
        'Fill in the latitude and longitude of each section.',
        [nameList(unplaced.map((place) => place.title))],
      ),
    )
  }
  return reading.read
}

/** Checks one destination as the home page loads it, then each of its sections. */
export async function checkDestination(
  fetcher: SiteFetcher,
  address: string,
  folder: string,
  onSection: (done: number, total: number, title: string) => void,
): Promise<DestinationCheck> {
  const check: DestinationCheck = { findings: [], sections: [], longLists: [] }
  const stamp = await checkStamp(fetcher, address, folder)
  check.findings.push(stamp)
  // Without a usable stamp the app would not get as far as the sections, so checking them would
  // only bury the cause.
  if (!stamp.ok) return check
  const places = await checkSections(fetcher, address, folder, check)
  let done = 0
  check.sections.push(
    ...(await mapLimited(places, sectionsAtOnce, async (place) => {
      const section = await checkSection(fetcher, address, folder, place)
      // The counter rises as sections finish, not as they start: with four under way, the third to
      // finish is reported as 3 whatever its place in the list.
      onSection(++done, places.length, place.title)
      return section
    })),
  )
  return check
}
