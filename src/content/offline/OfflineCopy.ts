import { errorText } from '../../platform/log/DebugLog'
import { Observable } from '../../platform/observable/Observable'
import type { Platform } from '../../platform/Platform'
import { type StopReason, stopReasonOf } from './downloadStops'
import type { DownloadProgress } from './offlineDownload'
import type { OfflinePlan } from './offlinePlan'
import { type OfflineStatus, offlineStatus, readOfflineRecord } from './offlineRecord'

/** Where saving a destination stands; one count or download runs at a time. */
export type OfflinePhase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'counting'; readonly folder: string; readonly title: string }
  | { readonly kind: 'counted'; readonly plan: OfflinePlan }
  | {
      readonly kind: 'downloading'
      readonly plan: OfflinePlan
      readonly progress: DownloadProgress
    }
  | { readonly kind: 'saved'; readonly title: string; readonly savedAt: Date }
  | {
      readonly kind: 'stopped'
      readonly title: string
      readonly reason: StopReason
      /** Bytes the download needed, when it had been counted. */
      readonly bytesNeeded: number | undefined
    }

/**
 * Saves the chosen destination for offline use: counts what it needs, downloads it, and says how
 * far it got. It belongs to the app, not to a page, so a download goes on while the traveller
 * browses.
 */
export class OfflineCopy {
  readonly phase = new Observable<OfflinePhase>({ kind: 'idle' })
  private job: AbortController | undefined

  constructor(private readonly platform: Platform) {}

  /** True where a saved copy is kept only once Roamwise runs from the Home Screen. */
  get needsHomeScreen(): boolean {
    return this.platform.offline.needsHomeScreen
  }

  /** Whether the base folder is saved, and still as the server had it at the last visit. */
  status(folder: string): OfflineStatus {
    return offlineStatus(this.platform.documents, folder)
  }

  /** The title the base folder had when it was last saved. */
  savedTitle(folder: string): string | undefined {
    return readOfflineRecord(this.platform.documents, folder)?.title
  }

  get isBusy(): boolean {
    const { kind } = this.phase.value
    return kind === 'counting' || kind === 'downloading'
  }

  /** Counts what saving the base folder needs; nothing is stored yet. */
  async count(folder: string, title: string): Promise<void> {
    if (this.isBusy) return
    const job = this.startJob()
    this.phase.set({ kind: 'counting', folder, title })
    try {
      // Counting and downloading load their code when first used: the home page does without it.
      const { planOfflineCopy } = await import('./offlinePlan')
      const plan = await planOfflineCopy(this.platform, folder, title, job.signal)
      if (!job.signal.aborted) this.phase.set({ kind: 'counted', plan })
    } catch (error) {
      this.stop(job, title, error, undefined)
    }
  }

  /** Downloads what was counted. */
  async download(): Promise<void> {
    const phase = this.phase.value
    if (phase.kind !== 'counted') return
    const { plan } = phase
    const job = this.startJob()
    this.phase.set({ kind: 'downloading', plan, progress: { files: 0, bytes: 0 } })
    try {
      const { downloadOfflineCopy } = await import('./offlineDownload')
      await downloadOfflineCopy(this.platform, plan, job.signal, (progress) => {
        if (!job.signal.aborted) this.phase.set({ kind: 'downloading', plan, progress })
      })
      if (!job.signal.aborted) {
        this.phase.set({ kind: 'saved', title: plan.title, savedAt: this.platform.timers.now() })
      }
    } catch (error) {
      this.stop(job, plan.title, error, plan.estimate.total)
    }
  }

  /** Stops a count or a download at once; what is complete stays. */
  cancel(): void {
    this.job?.abort(new Error('Cancelled'))
    this.job = undefined
    this.phase.set({ kind: 'idle' })
  }

  /** Forgets a finished count or download once the traveller has seen it; a download goes on. */
  dismiss(): void {
    if (this.phase.value.kind === 'downloading') return
    this.cancel()
  }

  private startJob(): AbortController {
    const job = new AbortController()
    this.job = job
    return job
  }

  private stop(
    job: AbortController,
    title: string,
    error: unknown,
    bytesNeeded: number | undefined,
  ): void {
    if (job.signal.aborted) return
    job.abort(error)
    this.platform.log.write(`Saving ${title} for offline use stopped: ${errorText(error)}`)
    this.phase.set({ kind: 'stopped', title, reason: stopReasonOf(error), bytesNeeded })
  }
}
