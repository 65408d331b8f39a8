import type { DownloadProgress } from '../../content/offline/offlineDownload'
import type { OfflinePlan } from '../../content/offline/offlinePlan'

/** The texts of saving a destination for offline use that the home page shows. */

export const count = new Intl.NumberFormat('en-US')
const dayAndMonth = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short' })

export const offlineLabels = {
  save: 'Save for offline',
  update: 'Update the offline copy',
  saving: 'Saving for offline use',
} as const

/**
 * The saved copy's line; where the browser deletes copies of sites not visited for a week, it says
 * how to keep it until Roamwise runs from the Home Screen.
 */
export function savedLabel(savedAt: Date, needsHomeScreen = false): string {
  const saved = `Saved for offline use on ${dayAndMonth.format(savedAt)}`
  return needsHomeScreen ? `${saved}. ${homeScreenAdvice}` : saved
}

/** Safari deletes a site's data after seven days without a visit, except from the Home Screen. */
export const homeScreenAdvice =
  'Safari deletes a saved copy after seven days without a visit: to keep it, add Roamwise to the Home Screen (the share button, then "Add to Home Screen") and save it there'

export const offlineDialogTitle = (destination: string): string =>
  `Save ${destination} for offline use`

/** Megabytes as a phone shows them: one decimal below 10 MB, never 0 for something. */
export function megabytesText(bytes: number): string {
  const megabytes = bytes / 1_000_000
  if (megabytes >= 10) return `${count.format(Math.round(megabytes))} MB`
  if (bytes === 0) return '0 MB'
  return `${Math.max(megabytes, 0.1).toFixed(1)} MB`
}

/** "312 of 1,704 files · 9.6 MB". */
export const progressText = (progress: DownloadProgress, plan: OfflinePlan): string =>
  `${count.format(progress.files)} of ${count.format(plan.fileCount)} files · ${megabytesText(progress.bytes)}`
