import type { FileCache } from '../../platform/offline/FileCache'
import { NoRoomError } from '../../platform/offline/FileCache'
import type { Platform } from '../../platform/Platform'
import {
  fetchEvents,
  fetchFolderFlags,
  storeEvents,
  storeFolderFlags,
  storePlaces,
  storeSectionStamp,
  storeSights,
} from '../records/contentFetches'
import { kept, refusedUnless, ServerRefusal, textBytes } from './downloadStops'
import { type OfflinePlan, requestsAtOnce, type SectionPlan } from './offlinePlan'
import { readOfflineRecord, writeOfflineRecord } from './offlineRecord'
import { runWithLimit, type Step } from './runWithLimit'

/** Files saved so far and their bytes. */
export interface DownloadProgress {
  readonly files: number
  readonly bytes: number
}

type FileDone = (bytes: number) => void

/** Answers that say a file does not exist: nothing to keep, and nothing the pages could show. */
const absentStatuses = new Set([404, 410])

/**
 * Stores a section's answers as a visit does, the stamp after its content, then records the
 * stamp they were saved at.
 */
async function saveSection(
  platform: Platform,
  folder: string,
  section: SectionPlan,
  signal: AbortSignal,
  done: FileDone,
): Promise<void> {
  const { documents } = platform
  const { place, stamp } = section
  const name = place.title
  if (section.newSightsBody !== undefined) {
    await kept(storeSights(documents, name, section.newSightsBody))
    done(textBytes(section.newSightsBody))
  }
  const flags = refusedUnless(await fetchFolderFlags(platform, place.id), `the folders of ${name}`)
  signal.throwIfAborted()
  await kept(storeFolderFlags(documents, name, flags))
  done(0)
  const events = refusedUnless(await fetchEvents(platform, place.id), `the events of ${name}`)
  signal.throwIfAborted()
  await kept(storeEvents(documents, name, events.body))
  done(textBytes(events.body))
  if (section.freshness === 'changed') await kept(storeSectionStamp(documents, name, stamp))
  const record = readOfflineRecord(documents, folder)
  if (!record) return
  await kept(
    writeOfflineRecord(documents, folder, {
      ...record,
      sections: { ...record.sections, [name]: stamp },
    }),
  )
}

async function saveFile(
  platform: Platform,
  cache: FileCache,
  address: string,
  signal: AbortSignal,
  done: FileDone,
): Promise<void> {
  const fetched = await cache.fetchAndKeep(address, signal)
  if (fetched.kept) {
    done(fetched.bytes)
  } else if (absentStatuses.has(fetched.status)) {
    platform.log.write(`${address} is not on the server (${fetched.status}); nothing to keep`)
    done(0)
  } else {
    throw new ServerRefusal(address, fetched.status)
  }
}

/**
 * Saves what the plan counted, at most four requests at once: the sections' answers first, then
 * the pictures, then the map tiles. The copy counts as saved only when all of it was kept; a
 * stop keeps everything complete so far, and a later plan skips it.
 */
export async function downloadOfflineCopy(
  platform: Platform,
  plan: OfflinePlan,
  signal: AbortSignal,
  report: (progress: DownloadProgress) => void,
): Promise<void> {
  const { documents, offline, storagePersistence, timers } = platform
  const { folder } = plan
  if (!documents.keepsOnDevice) throw new NoRoomError('This browser keeps no documents')
  if (plan.bytesAvailable !== undefined && plan.bytesAvailable < plan.estimate.total) {
    throw new NoRoomError(`${plan.bytesAvailable} bytes left, ${plan.estimate.total} needed`)
  }
  // So that the browser does not evict the copy under storage pressure; the answer is logged.
  storagePersistence.requestOnce()
  const earlier = readOfflineRecord(documents, folder)
  // Until this download completes, the copy is not saved.
  await kept(
    writeOfflineRecord(documents, folder, {
      title: plan.title,
      savedAt: undefined,
      baseStamp: earlier?.baseStamp ?? null,
      sections: earlier?.sections ?? {},
    }),
  )
  let progress: DownloadProgress = { files: 0, bytes: 0 }
  let stopped = false
  const done: FileDone = (bytes) => {
    // Steps still running after a stop may finish; what they kept stays, unannounced.
    if (stopped || signal.aborted) return
    progress = { files: progress.files + 1, bytes: progress.bytes + bytes }
    report(progress)
  }
  if (plan.newPlaces) {
    await kept(storePlaces(documents, folder, plan.newPlaces, plan.baseStamp))
    done(textBytes(JSON.stringify(plan.newPlaces)))
  }
  const steps: Step[] = [
    ...plan.sections
      .filter((section) => section.freshness !== 'fresh')
      .map(
        (section): Step =>
          (stepSignal) =>
            saveSection(platform, folder, section, stepSignal, done),
      ),
    ...plan.pictures.map(
      (address): Step =>
        (stepSignal) =>
          saveFile(platform, offline.pictures, address, stepSignal, done),
    ),
    ...plan.tiles.map(
      (address): Step =>
        (stepSignal) =>
          saveFile(platform, offline.tiles, address, stepSignal, done),
    ),
  ]
  try {
    await runWithLimit(steps, requestsAtOnce, signal)
  } catch (error) {
    stopped = true
    throw error
  }
  await kept(
    writeOfflineRecord(documents, folder, {
      title: plan.title,
      savedAt: timers.now(),
      baseStamp: plan.baseStamp,
      sections: Object.fromEntries(
        plan.sections.map((section) => [section.place.title, section.stamp]),
      ),
    }),
  )
}
