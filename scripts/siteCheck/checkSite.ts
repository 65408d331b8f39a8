import { readFolderId } from '../../src/content/records/readers'
import { baseFolderChoicesAddress } from '../../src/content/records/requests'
import { travellerSettings } from '../../src/content/settings'
import { checkBatching, type LongList } from './batchingCheck'
import { checkDestination } from './checkDestination'
import { checkCors } from './corsCheck'
import { failed, type Finding, nameList, passed } from './findings'
import { checkPictures, type PictureSubject } from './pictureCheck'
import { fetchList, listProblemFinding } from './readList'
import { SiteFetcher } from './siteFetcher'

export interface SiteCheckOptions {
  /** The site's address, as `ROAMWISE_SERVER_ADDRESS` holds it. */
  readonly address: string
  /** The origin the app is served from, when it is not the site's. */
  readonly origin?: string
  /** Checks only this destination. */
  readonly folder?: string
  /** Told of each section as it is checked. */
  readonly onProgress?: (line: string) => void
}

/** Everything the check found, in the order it looked. */
export interface SiteReport {
  readonly address: string
  readonly origin: string | undefined
  readonly findings: readonly Finding[]
}

const siteSubject = 'Site'

/** Why the address gives the app no JSON, and what to do. */
function notJson(address: string, problem: string, status: number | undefined): Finding {
  const advice =
    status === undefined
      ? `Check the address and that the site is running: ${address} must answer from here.`
      : problem.includes('HTML')
        ? `plone.restapi is missing, or ${address} is not the Plone site's own address: give the site root, e.g. http://host:8080/Plone.`
        : `Nothing there answers the REST API as a Plone site's root does: give the site root, e.g. http://host:8080/Plone.`
  return failed(siteSubject, `${baseFolderChoicesAddress(address)} ${problem}`, advice)
}

/** The destinations the settings page offers: the folders tagged "WorldPlace". */
async function checkDestinations(
  fetcher: SiteFetcher,
  choicesAddress: string,
  longLists: LongList[],
) {
  const subject = 'Destinations'
  const reading = await fetchList(fetcher, choicesAddress, 'folder', readFolderId)
  if ('problem' in reading) {
    const finding = listProblemFinding(
      subject,
      'the search for them',
      reading,
      `${choicesAddress} must answer a search with "items"; the settings page keeps the destinations it offered.`,
    )
    return { destinations: [], finding }
  }
  if (reading.batch) longLists.push({ name: subject, batch: reading.batch })
  const destinations = reading.read
  if (destinations.length === 0) {
    const finding = failed(
      subject,
      'no folder is tagged "WorldPlace"',
      'Tag each destination folder with "WorldPlace" (Edit → Categorization → Tags) and publish it.',
    )
    return { destinations, finding }
  }
  const opensFirst = travellerSettings.baseFolder.fallback
  const notes = destinations.includes(opensFirst)
    ? []
    : [
        `The app opens "${opensFirst}" until the traveller picks a destination in its settings; a folder with that id opens first.`,
      ]
  const listed = `folders tagged "WorldPlace": ${nameList(destinations, 20)}`
  return { destinations, finding: passed(subject, listed, notes) }
}

/** Walks a site as the app does, with the app's own requests and readers. */
export async function checkSite(
  options: SiteCheckOptions,
  fetcher: SiteFetcher = new SiteFetcher(options.origin),
): Promise<SiteReport> {
  const { address, origin } = options
  const findings: Finding[] = []
  const report: SiteReport = { address, origin, findings }
  const choicesAddress = baseFolderChoicesAddress(address)
  const choices = await fetcher.json(choicesAddress)
  if ('problem' in choices) {
    findings.push(notJson(address, choices.problem, choices.answer?.status))
    return report
  }
  findings.push(passed(siteSubject, "answers JSON to the app's headers"))
  if (origin) findings.push(await checkCors(fetcher, address, origin, choices.answer))

  const longLists: LongList[] = []
  const { destinations, finding } = await checkDestinations(fetcher, choicesAddress, longLists)
  findings.push(finding)

  const folders = options.folder === undefined ? destinations : [options.folder]
  if (options.folder !== undefined && !destinations.includes(options.folder)) {
    findings.push(
      failed(
        options.folder,
        'is not among the destinations',
        `The settings page offers only folders tagged "WorldPlace": tag "${options.folder}" so, and publish it.`,
      ),
    )
  }
  const pictures: PictureSubject[] = []
  for (const [index, folder] of folders.entries()) {
    const destination = await checkDestination(fetcher, address, folder, (done, total, title) => {
      options.onProgress?.(
        `Destination ${index + 1} of ${folders.length}, ${folder}: section ${done} of ${total} checked (${title})`,
      )
    })
    findings.push(...destination.findings)
    longLists.push(...destination.longLists)
    for (const section of destination.sections) {
      findings.push(...section.findings)
      longLists.push(...section.longLists)
      pictures.push(...section.pictures)
    }
  }
  options.onProgress?.('Looking at the pictures of sections and sights')
  findings.push(...(await checkPictures(fetcher, pictures)))
  findings.push(...checkBatching(longLists))
  return report
}
