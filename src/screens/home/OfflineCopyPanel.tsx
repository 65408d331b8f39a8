import Button from '@mui/material/Button'
import LinearProgress from '@mui/material/LinearProgress'
import { type ReactNode, useLayoutEffect, useRef } from 'react'

import type { OfflineCopy, OfflinePhase } from '../../content/offline/OfflineCopy'
import { useNavigator } from '../../platform/navigation/NavigatorContext'
import { useObservable } from '../../platform/observable/useObservable'
import { visuallyHidden } from '../common/announcer'
import { mapSummary, planSummary, spaceSummary, stopText } from './offlinePanelTexts'
import { homeScreenAdvice, offlineLabels, progressText, savedLabel } from './offlineTexts'

/** What the dialog of saving the destination shows in each phase, with its buttons. */
export function OfflineCopyPanel({ copy }: { copy: OfflineCopy }): ReactNode {
  const navigator = useNavigator()
  const phase = useObservable(copy.phase)
  const close = (): void => {
    navigator.goBack()
  }
  // Keyed, so that "Cancel" stays the same button, with its focus, from phase to phase.
  const cancelButton = (
    <Button
      key="cancel"
      onClick={() => {
        copy.cancel()
        close()
      }}
    >
      Cancel
    </Button>
  )
  const okButton = (
    <Button key="ok" onClick={close}>
      OK
    </Button>
  )
  switch (phase.kind) {
    case 'idle':
      return null
    case 'counting':
      return (
        <Panel
          phase={phase.kind}
          progress={<LinearProgress aria-label="Counting" />}
          actions={[cancelButton]}
        >
          <p>Counting what is needed…</p>
        </Panel>
      )
    case 'counted': {
      const { plan } = phase
      return (
        <Panel
          phase={phase.kind}
          actions={[
            cancelButton,
            <Button
              key="download"
              variant="contained"
              onClick={() => {
                void copy.download()
              }}
            >
              Download
            </Button>,
          ]}
        >
          <p>{planSummary(plan)}</p>
          <p>{mapSummary(plan.map)}</p>
          <p>{spaceSummary(plan.bytesAvailable)}</p>
          {copy.needsHomeScreen && <p>{homeScreenAdvice}</p>}
        </Panel>
      )
    }
    case 'downloading': {
      const { plan, progress } = phase
      const percent = plan.fileCount === 0 ? 100 : (100 * progress.files) / plan.fileCount
      return (
        <Panel
          phase={phase.kind}
          progress={
            <>
              <LinearProgress variant="determinate" value={percent} aria-label="Saved so far" />
              <p>{progressText(progress, plan)}</p>
            </>
          }
          actions={[cancelButton]}
        >
          <span style={visuallyHidden}>{offlineLabels.saving}</span>
        </Panel>
      )
    }
    case 'saved':
      return (
        <Panel phase={phase.kind} actions={[okButton]}>
          <p>{savedLabel(phase.savedAt, copy.needsHomeScreen)}</p>
        </Panel>
      )
    case 'stopped':
      return (
        <Panel phase={phase.kind} actions={[okButton]}>
          <p role="alert">{stopText(phase.reason, phase.bytesNeeded)}</p>
        </Panel>
      )
  }
}

interface PanelProps {
  readonly phase: OfflinePhase['kind']
  /** The progress bar and the count beside it: not read out at each step. */
  readonly progress?: ReactNode
  /** What the phase says, read out as it changes. */
  readonly children: ReactNode
  readonly actions: readonly ReactNode[]
}

/**
 * One phase of the dialog. A button that goes with the phase before (a pressed "Download") takes
 * focus with it: focus then goes to the phase's last button rather than out of the dialog.
 */
function Panel({ phase, progress, children, actions }: PanelProps): ReactNode {
  const buttons = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const focusLost = document.activeElement === null || document.activeElement === document.body
    if (focusLost) buttons.current?.querySelector<HTMLElement>('button:last-of-type')?.focus()
  }, [phase])
  return (
    // As wide as a narrow or zoomed screen lets the dialog be, up to 240 pixels.
    <div style={{ minWidth: 'min(240px, 100vw - 112px)' }}>
      <div style={{ fontSize: 15, lineHeight: 1.4 }}>
        {progress}
        <div role="status">{children}</div>
      </div>
      <div
        ref={buttons}
        // Side by side where they fit, else one under the other.
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          gap: 8,
          marginTop: 8,
        }}
      >
        {actions}
      </div>
    </div>
  )
}
