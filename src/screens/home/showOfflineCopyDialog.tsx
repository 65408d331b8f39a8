import { Suspense } from 'react'

import type { OfflineCopy } from '../../content/offline/OfflineCopy'
import { lazyComponent } from '../../platform/lazyComponent'
import type { Navigator } from '../../platform/navigation/Navigator'
import { offlineDialogTitle } from './offlineTexts'

/** The dialog's content, with the toolkit's progress bar, loaded when the dialog first opens. */
const OfflineCopyPanel = lazyComponent(() =>
  import('./OfflineCopyPanel').then((module) => module.OfflineCopyPanel),
)

/** Loads the dialog's content ahead, so that it opens whole at once. */
export function preloadOfflineCopyPanel(): Promise<unknown> {
  return OfflineCopyPanel.preload()
}

/**
 * Opens the dialog of saving the destination: it counts first (unless a download is under way,
 * which it shows), then offers the download. Closed while downloading, the download goes on.
 */
export function showOfflineCopyDialog(
  navigator: Navigator,
  copy: OfflineCopy,
  folder: string,
  title: string,
): void {
  const phase = copy.phase.value
  const shownTitle = phase.kind === 'downloading' ? phase.plan.title : title
  if (!copy.isBusy) void copy.count(folder, title)
  void navigator
    .showDialog({
      title: offlineDialogTitle(shownTitle),
      content: (
        <Suspense fallback={null}>
          <OfflineCopyPanel copy={copy} />
        </Suspense>
      ),
      buttons: [],
      closesOnOutsideTap: false,
    })
    .then(() => {
      copy.dismiss()
    })
}
