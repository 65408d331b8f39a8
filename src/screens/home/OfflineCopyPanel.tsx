import Button from '@mui/material/Button'
import LinearProgress from '@mui/material/LinearProgress'
import type { ReactNode } from 'react'

import type { OfflineCopy } from '../../content/offline/OfflineCopy'
import type { Navigator } from '../../platform/navigation/Navigator'
import { useNavigator } from '../../platform/navigation/NavigatorContext'
import { useObservable } from '../../platform/observable/useObservable'
import {
  mapSummary,
  offlineDialogTitle,
  planSummary,
  progressText,
  savedLabel,
  spaceSummary,
  stopText,
} from './offlineTexts'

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
      content: <OfflineCopyPanel copy={copy} />,
      buttons: [],
      closesOnOutsideTap: false,
    })
    .then(() => {
      copy.dismiss()
    })
}

function OfflineCopyPanel({ copy }: { copy: OfflineCopy }): ReactNode {
  const navigator = useNavigator()
  const phase = useObservable(copy.phase)
  const close = (): void => {
    navigator.goBack()
  }
  const cancel = (): void => {
    copy.cancel()
    close()
  }
  switch (phase.kind) {
    case 'idle':
      return null
    case 'counting':
      return (
        <Panel actions={<Button onClick={cancel}>Cancel</Button>}>
          <LinearProgress aria-label="Counting" />
          <p>Counting what is needed…</p>
        </Panel>
      )
    case 'counted': {
      const { plan } = phase
      return (
        <Panel
          actions={
            <>
              <Button onClick={cancel}>Cancel</Button>
              <Button
                variant="contained"
                onClick={() => {
                  void copy.download()
                }}
              >
                Download
              </Button>
            </>
          }
        >
          <p>{planSummary(plan)}</p>
          <p>{mapSummary(plan.map)}</p>
          {plan.bytesAvailable !== undefined && <p>{spaceSummary(plan.bytesAvailable)}</p>}
        </Panel>
      )
    }
    case 'downloading': {
      const { plan, progress } = phase
      const percent = plan.fileCount === 0 ? 100 : (100 * progress.files) / plan.fileCount
      return (
        <Panel actions={<Button onClick={cancel}>Cancel</Button>}>
          <LinearProgress variant="determinate" value={percent} aria-label="Saved so far" />
          <p>{progressText(progress, plan)}</p>
        </Panel>
      )
    }
    case 'saved':
      return (
        <Panel actions={<Button onClick={close}>OK</Button>}>
          <p>{savedLabel(phase.savedAt)}</p>
        </Panel>
      )
    case 'stopped':
      return (
        <Panel actions={<Button onClick={close}>OK</Button>}>
          <p role="alert">{stopText(phase.reason, phase.bytesNeeded)}</p>
        </Panel>
      )
  }
}

function Panel({ children, actions }: { children: ReactNode; actions: ReactNode }): ReactNode {
  return (
    <div style={{ minWidth: 240 }}>
      <div style={{ fontSize: 15, lineHeight: 1.4 }}>{children}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 8 }}>
        {actions}
      </div>
    </div>
  )
}
