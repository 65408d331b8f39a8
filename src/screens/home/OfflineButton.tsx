/*
 * Shows how the destination's offline copy stands and opens the dialog about it when pressed. The
 * folder comes from the home controller; the download's phase and the folder's stored status come
 * from the shared offline copy. Both are turned into one label and one glyph, and the label serves
 * as the tooltip and the accessible name alike. During a download a ring around the glyph shows
 * the share of files done.
 */
import CircularProgress from '@mui/material/CircularProgress'
import IconButton from '@mui/material/IconButton'
import type { ReactNode } from 'react'

import type { HomeController } from '../../content/HomeController'
import type { OfflinePhase } from '../../content/offline/OfflineCopy'
import type { OfflineStatus } from '../../content/offline/offlineRecord'
import { useNavigator } from '../../platform/navigation/NavigatorContext'
import { useObservable } from '../../platform/observable/useObservable'
import { useAppServices } from '../common/AppServicesContext'
import type { Glyph } from '../common/icons/glyph'
import { GlyphIcon } from '../common/icons/GlyphIcon'
import { materialIcons } from '../common/icons/materialIcons'
import { SharedTooltip, useTooltipTriggers } from '../common/SharedTooltip'
import { onAmberBar } from '../common/themedColors'
import { offlineLabels, progressText, savedLabel } from './offlineTexts'
import { showOfflineCopyDialog } from './showOfflineCopyDialog'

/**
 * Chooses the words and picture for the current state, without hooks or side effects.
 */
function looks(
  phase: OfflinePhase,
  status: OfflineStatus,
  needsHomeScreen: boolean,
): { label: string; glyph: Glyph } {
  // A running download comes before the stored status, since that status could still read unsaved
  // or outdated while files arrive.
  if (phase.kind === 'downloading') {
    return {
      label: `${offlineLabels.saving}: ${progressText(phase.progress, phase.plan)}`,
      glyph: materialIcons.download,
    }
  }
  // There is no default branch: under strict null checks a new kind of status fails to compile
  // here until it gets a label and glyph.
  switch (status.kind) {
    case 'unsaved':
      return { label: offlineLabels.save, glyph: materialIcons.download }
    case 'saved':
      return {
        label: savedLabel(status.savedAt, needsHomeScreen),
        glyph: materialIcons.offlinePin,
      }
    case 'outdated':
      return { label: offlineLabels.update, glyph: materialIcons.update }
  }
}

/**
 * The home page's button that saves the destination for offline use, and says how it stands;
 * none until the home controller has read which destination that is. The title is read at the
 * press: the home controller learns it from the server on its own time.
 */
export function OfflineButton({ home }: { home: HomeController }): ReactNode {
  // The rest lives in a component of its own because hooks cannot be skipped conditionally; this
  // way they run only once a folder is known.
  const folder = useObservable(home.knownBaseFolder)
  return folder === undefined ? null : <DestinationButton home={home} folder={folder} />
}

function DestinationButton({ home, folder }: { home: HomeController; folder: string }): ReactNode {
  const { offlineCopy } = useAppServices()
  const navigator = useNavigator()
  // The status below is a plain call, not an observable, so it is read afresh at each render,
  // including those that a change of phase brings about.
  const phase = useObservable(offlineCopy.phase)
  const { label, glyph } = looks(phase, offlineCopy.status(folder), offlineCopy.needsHomeScreen)
  // The ring's value is a percentage: 3 of 12 files give 25. A plan without files counts as 100,
  // as 0 / 0 would be NaN. The ring is positioned absolutely, which relies on the relative
  // position TooltipButton sets.
  return (
    <SharedTooltip title={label} below>
      <TooltipButton
        label={label}
        onClick={() => {
          // Falls back from the controller's title to the one stored with the copy, then to the
          // folder's own name, so the dialog has a title even offline.
          const title = home.destinationTitle.value ?? offlineCopy.savedTitle(folder) ?? folder
          showOfflineCopyDialog(navigator, offlineCopy, folder, title)
        }}
      >
        <GlyphIcon glyph={glyph} size={24} color={onAmberBar} />
        {phase.kind === 'downloading' && (
          <CircularProgress
            variant="determinate"
            size={40}
            thickness={2}
            value={
              phase.plan.fileCount === 0 ? 100 : (100 * phase.progress.files) / phase.plan.fileCount
            }
            sx={{ position: 'absolute', color: onAmberBar }}
          />
        )}
      </TooltipButton>
    </SharedTooltip>
  )
}

/** The button under its tooltip, which opens as the toolkit's own would. */
function TooltipButton({
  label,
  onClick,
  children,
}: {
  label: string
  onClick: () => void
  children: ReactNode
}): ReactNode {
  // The triggers are spread last, so one that shares a name with a prop above, such as onClick,
  // would replace it. The hook runs here, beneath SharedTooltip, rather than in DestinationButton,
  // which renders that tooltip.
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{ position: 'relative' }}
      {...useTooltipTriggers()}
    >
      {children}
    </IconButton>
  )
}
