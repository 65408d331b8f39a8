import { readFolderId } from '../../src/content/records/readers'
import { baseFolderChoicesAddress } from '../../src/content/records/requests'
import { travellerSettings } from '../../src/content/settings'
import { checkBatching, type LongList } from './batchingCheck'
import { mostAnswerBytes, pastTheCap } from './cappedFetch'
import { checkDestination } from './checkDestination'
import { checkCors } from './corsCheck'
import { failed, type Finding, nameList, passed } from './findings'
import { checkPictures, type PictureSubject } from './pictureCheck'
import { fetchList, listProblemFinding } from './readList'
import { mostBatchesPerList, SiteFetcher } from './siteFetcher'

export interface SiteCheckOptions {
  /** The site's address, as `ROAMWISE_SERVER_ADDRESS` holds it. */
  readonly address: string
  /** The origin the app is served from, when it is not the site's. */
  readonly origin?: string
  /** Checks only this destination. */
  readonly folder?: string
  /** Told of each section as it is checked. */
  readonly onProgress?: (line: string) => void
  /** How long the whole check may take, in seconds; default 300. */
  readonly timeoutSeconds?: number
  /** The most bytes one answer may hold; default 20 MB. */
  readonly mostAnswerBytes?: number
  /** The most answers asked for to read one list; default 200. */
  readonly mostBatchesPerList?: number
}

/** How long a whole check may take unless told otherwise, in seconds. */
export const defaultTimeoutSeconds = 300

/** Everything the check found, in the order it looked. */
export interface SiteReport {
  readonly address: string
  readonly origin: string | undefined
  readonly findings: readonly Finding[]
}

const siteSubject = 'Site'

/** Why the address gives the app no JSON, and what to do. */
function notJson(address: string, problem: string, status: number | undefined): Finding {
  const advice = problem.includes(pastTheCap)
    ? `No Plone site answers so much to this search: give the site root, e.g. http://host:8080/Plone.`
    : status === undefined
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

/** Walks a site as the app does, pushing what it finds to `findings` as it goes. */
async function walkSite(
  options: SiteCheckOptions,
  fetcher: SiteFetcher,
  findings: Finding[],
  onProgress: (line: string) => void,
): Promise<void> {
  const { address, origin } = options
  const choicesAddress = baseFolderChoicesAddress(address)
  const choices = await fetcher.json(choicesAddress)
  if ('problem' in choices) {
    findings.push(notJson(address, choices.problem, choices.answer?.status))
    return
  }
  findings.push(passed(siteSubject, "answers JSON to the app's headers"))
  if (origin) findings.push(await checkCors(fetcher, address, origin, choices.answer))

  onProgress('Reading the destinations')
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
    const step = `Destination ${index + 1} of ${folders.length}, ${folder}`
    onProgress(`${step}: its sections`)
    const destination = await checkDestination(fetcher, address, folder, (done, total, title) => {
      onProgress(`${step}: section ${done} of ${total} checked (${title})`)
    })
    findings.push(...destination.findings)
    longLists.push(...destination.longLists)
    for (const section of destination.sections) {
      findings.push(...section.findings)
      longLists.push(...section.longLists)
      pictures.push(...section.pictures)
    }
  }
  onProgress('Looking at the pictures of sections and sights')
  findings.push(...(await checkPictures(fetcher, pictures)))
  findings.push(...checkBatching(longLists))
}

/**
 * Walks a site as the app does, with the app's own requests and readers, within the run's
 * deadline: past it, every request under way ends and the report holds what was found by then
 * and a failure saying how far the check got.
 */
export async function checkSite(options: SiteCheckOptions): Promise<SiteReport> {
  const { address, origin } = options
  const seconds = options.timeoutSeconds ?? defaultTimeoutSeconds
  const deadline = new AbortController()
  const fetcher = new SiteFetcher(origin, undefined, {
    mostBytes: options.mostAnswerBytes ?? mostAnswerBytes,
    mostBatchesPerList: options.mostBatchesPerList ?? mostBatchesPerList,
    signal: deadline.signal,
  })
  const findings: Finding[] = []
  let lastStep = 'Asking the site for its destinations'
  const onProgress = (line: string): void => {
    lastStep = line
    options.onProgress?.(line)
  }
  let timer: NodeJS.Timeout | undefined
  const overdue = new Promise<'overdue'>((passedDeadline) => {
    timer = setTimeout(() => {
      passedDeadline('overdue')
    }, seconds * 1000)
  })
  try {
    const outcome = await Promise.race([walkSite(options, fetcher, findings, onProgress), overdue])
    if (outcome !== 'overdue') return { address, origin, findings }
  } finally {
    clearTimeout(timer)
  }
  deadline.abort(new Error(`the check's deadline of ${seconds} s passed`))
  const stopped = failed(
    'Site check',
    `stopped at its deadline of ${seconds} s, at: ${lastStep}`,
    'The lines above are what it found by then. The site answers too slowly to be checked whole in one run: check one destination at a time (--folder NAME), or allow more time (--timeout SECONDS).',
  )
  return { address, origin, findings: [...findings, stopped] }
}
