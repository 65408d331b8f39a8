/*
 * Checks one section by repeating the requests the app makes for it: stamp, sights, sub-folders,
 * events, one after another. The steps share one SectionCheck and append to it, so the findings
 * come out in that order. A failed stamp request ends the check, while a failure in a later list
 * is recorded and the next step still runs. The folder step passes on whether an events folder
 * exists, which the event step needs to tell events nobody can open. Batch figures and picture
 * subjects are only collected here.
 */
import {
  companiesFolderPrefix,
  eventsFolderPrefix,
  objectStamp,
  readEvent,
  readFolderTitle,
  readSectionFolderFlags,
  readSightFields,
  sightBounds,
  text,
} from '../../src/content/records/readers'
import type { Place } from '../../src/content/records/records'
import {
  eventsAddress,
  sectionFoldersAddress,
  sectionStampAddress,
  sightsAddress,
} from '../../src/content/records/requests'
import { isJsonObject } from '../../src/platform/storage/json'
import type { LongList } from './batchingCheck'
import { skipAdvice } from './fieldAdvice'
import { count, failed, type Finding, nameList, passed } from './findings'
import type { PictureSubject } from './pictureCheck'
import { fetchList, listProblemFinding, readingFinding } from './readList'
import type { SiteFetcher } from './siteFetcher'

/** What one section's check found, and what it leaves for the site-wide checks. */
export interface SectionCheck {
  readonly findings: Finding[]
  readonly longLists: LongList[]
  /**
   * The section itself comes first, then its first few sights; it stays empty when the stamp
   * request fails.
   */
  readonly pictures: PictureSubject[]
}

/**
 * The origin includes the port, so one host on two ports counts as two origins. Text that is no
 * absolute address gives undefined instead of throwing, since ids come from the site's answers.
 */
const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin
  } catch {
    return undefined
  }
}

/** How many sights of each section have their pictures looked at. */
const picturedSights = 3

/**
 * Checks one section as the sights page loads it: its stamp, its sights, its sub-folders and
 * its events.
 */
export async function checkSection(
  fetcher: SiteFetcher,
  siteAddress: string,
  destination: string,
  place: Place,
): Promise<SectionCheck> {
  const subject = `${destination}/${place.title}`
  const check: SectionCheck = { findings: [], longLists: [], pictures: [] }
  const stampAddress = sectionStampAddress(place.id)
  const stamp = await fetcher.json(stampAddress)
  if ('problem' in stamp) {
    // Tells a site that names its sections by another address, as a wrongly set proxy does, from
    // one that merely answers badly; the two need different advice.
    const elsewhere = originOf(place.id) !== originOf(siteAddress)
    check.findings.push(
      failed(
        subject,
        `its stamp request ${stamp.problem}`,
        'The app keeps what it has of this section and fetches nothing more of it; an unreadable answer or a lost connection also shows "Ikke internet". ' +
          (elsewhere
            ? `The site names the section ${place.id}, outside ${siteAddress}, and the app follows it there: behind a proxy, the site's virtual hosting must name its public address.`
            : 'Open the address below with the header "Accept: application/json" to see the error.'),
        [stampAddress],
      ),
    )
    // The app fetches nothing more of such a section, so further requests would report faults that
    // its users never reach.
    return check
  }
  // A missing date, unlike a failed request, does not end the check: the sights, folders and
  // events are still read, so their faults show in the same run.
  const modified = objectStamp(stamp.json)
  check.findings.push(
    modified === null
      ? failed(
          subject,
          'its answer has no "modified" stamp',
          'The app fetches a section\'s sights only when its stamp changes: the section must answer with its "modified" date.',
        )
      : passed(subject, `stamp ${JSON.stringify(modified)}`),
  )
  check.pictures.push({ subject, id: place.id })
  await checkSights(fetcher, subject, place, check)
  // The answer has three values: true, false, and undefined when the folders could not be read.
  const hasEventsFolder = await checkFolders(fetcher, subject, place, check)
  await checkEvents(fetcher, subject, place, hasEventsFolder, check)
  return check
}

/**
 * Reads the section's sights and judges them twice: the parsed records for coordinates and
 * pictures, the raw items for emptiness and type.
 */
async function checkSights(
  fetcher: SiteFetcher,
  subject: string,
  place: Place,
  check: SectionCheck,
): Promise<void> {
  const inCollection = place.portalType === 'Collection'
  const address = sightsAddress(place.id, place.portalType)
  // A kind of section for which there is no sights address has no list to read, so it gets no
  // finding about sights.
  if (address === undefined) return
  const reading = await fetchList(fetcher, address, 'sight', readSightFields, sightBounds)
  if ('problem' in reading) {
    check.findings.push(
      listProblemFinding(
        subject,
        'its sights request',
        reading,
        'The sights page keeps the sights it had and shows no new ones; it asks again at the next visit.',
      ),
    )
    return
  }
  if (reading.batch) check.longLists.push({ name: `${subject}: sights`, batch: reading.batch })
  // One missing coordinate is enough, since a point needs both; 0 is a valid value and passes.
  const unplaced = reading.read.filter(
    (sight) => sight.latitude === undefined || sight.longitude === undefined,
  )
  // Missing coordinates go along as a note on the reading, so the sight count and the note appear
  // in one finding.
  const notes =
    unplaced.length === 0
      ? []
      : [
          `${count(unplaced.length, 'sight has', 'sights have')} no coordinates, so no place on the map, no distance and no alerts: ${nameList(unplaced.map((sight) => sight.title))}`,
        ]
  // Emptiness is judged on the raw items, so a list whose sights were all skipped is reported as
  // skipped and not as empty.
  check.findings.push(
    reading.items.length === 0
      ? failed(
          subject,
          'no sights',
          inCollection
            ? "The Collection's query finds nothing: its criteria should select the type sted."
            : 'Add sights (type sted) to the section.',
        )
      : readingFinding(subject, reading, 'sight', skipAdvice(reading.skipped), notes),
  )
  // The type is taken from the raw items, so an item that was skipped as unreadable is still named
  // here if it is not a sted.
  const others = reading.items.filter((item) => isJsonObject(item) && item['@type'] !== 'sted')
  if (others.length > 0) {
    check.findings.push(
      failed(
        subject,
        `${count(others.length, 'item is not a sight', 'items are not sights')}, yet the app lists them as sights`,
        "A Collection's own query decides what it lists: add the criterion Type is sted.",
        [nameList(others.map((item) => (isJsonObject(item) ? text(item, 'title') : '')))],
      ),
    )
  }
  // With the section's own entry, a section of 7 sights yields 4 picture subjects; this bounds the
  // picture requests however long the list is.
  check.pictures.push(
    ...reading.read
      .slice(0, picturedSights)
      .map((sight) => ({ subject: `${subject}/${sight.title}`, id: sight.id })),
  )
}

/** The section's sub-folders and the flags the app takes from them: has it an events folder? */
async function checkFolders(
  fetcher: SiteFetcher,
  subject: string,
  place: Place,
  check: SectionCheck,
): Promise<boolean | undefined> {
  const folders = await fetchList(
    fetcher,
    sectionFoldersAddress(place.id),
    'folder',
    readFolderTitle,
  )
  if ('problem' in folders) {
    check.findings.push(
      listProblemFinding(
        subject,
        'its folders request',
        folders,
        'The app cannot tell whether the section has events or companies: it keeps their buttons as they were and asks again at the next visit.',
      ),
    )
    // Undefined and not false: the events folder may well exist, and false would make the event
    // step claim that it does not.
    return undefined
  }
  if (folders.batch) check.longLists.push({ name: `${subject}: folders`, batch: folders.batch })
  const flags = readSectionFolderFlags(folders.read)
  // Words a missing folder so that the reader learns which title would create it, and a found one
  // by its title, as in: events folder "Hendelser Colombo".
  const titled = (title: string | undefined, prefix: string, what: string) =>
    title === undefined ? `no ${what} (a folder titled "${prefix} …")` : `${what} "${title}"`
  const events = titled(flags.eventsFolder, eventsFolderPrefix, 'events folder')
  const companies = titled(flags.companiesFolder, companiesFolderPrefix, 'companies folder')
  // Passes either way, because a section may do without both folders; a missing events folder
  // becomes a failure only once events turn up.
  check.findings.push(passed(subject, `${events}, ${companies}`))
  return flags.hasEvents
}

async function checkEvents(
  fetcher: SiteFetcher,
  subject: string,
  place: Place,
  hasEventsFolder: boolean | undefined,
  check: SectionCheck,
): Promise<void> {
  // The events are asked for whatever the folder step found, since events outside an events folder
  // are one of the faults looked for.
  const address = eventsAddress(place.id)
  const events = await fetchList(fetcher, address, 'event', readEvent)
  if ('problem' in events) {
    check.findings.push(
      listProblemFinding(
        subject,
        'its events request',
        events,
        events.answered
          ? 'The events page keeps the events it had and shows no new ones, with no message; it asks again each time it opens.'
          : 'The events page shows "Ikke internet" for this section.',
      ),
    )
    return
  }
  if (events.batch) check.longLists.push({ name: `${subject}: events`, batch: events.batch })
  check.findings.push(readingFinding(subject, events, 'event', skipAdvice(events.skipped)))
  // The strict comparison leaves out undefined, so a failed folders request does not also raise a
  // false alarm about the events page.
  if (events.read.length > 0 && hasEventsFolder === false) {
    check.findings.push(
      failed(
        subject,
        `${count(events.read.length, 'event')}, but the app offers no events page`,
        `The sights page opens the events only when the section holds a folder whose title starts with "${eventsFolderPrefix}": put the events in one.`,
      ),
    )
  }
}
