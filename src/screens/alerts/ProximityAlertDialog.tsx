import Button from '@mui/material/Button'
import { grey } from '@mui/material/colors'
import Slider from '@mui/material/Slider'
import Typography from '@mui/material/Typography'
import type { CSSProperties, ReactNode } from 'react'

import type { ProximityAlert } from '../../content/walk/ProximityAlertPresenter'
import type { Observable } from '../../platform/observable/Observable'
import { useObservable } from '../../platform/observable/useObservable'
import { DirectionArrow } from '../common/DirectionArrow'
import { communityIcons } from '../common/icons/communityIcons'
import { GlyphIcon } from '../common/icons/GlyphIcon'
import { NetworkImage } from '../common/NetworkImage'
import { themedColors, useThemedColor } from '../common/themedColors'
import { useDirection } from '../common/useDirection'
import { pictureBox, proximityAlertTexts, sliderMinutes, snoozeLabel } from './proximityAlertTexts'

/** Of the screen's height, the picture takes at most this share, so the buttons stay in view. */
const pictureHeightShare = 35

/**
 * The picture at its box, or smaller where the dialog is narrower (a zoomed page) or the screen
 * low (landscape): it shrinks, in proportion, before any button leaves the dialog.
 */
function shrinkingPicture(box: { width: number; height: number }): CSSProperties {
  const widestForHeight = (pictureHeightShare * box.width) / box.height
  return {
    // The dialog takes the picture's own width where the screen has room for it.
    width: `min(${box.width}px, ${widestForHeight.toFixed(2)}vh)`,
    maxWidth: '100%',
    height: 'auto',
    aspectRatio: `${box.width} / ${box.height}`,
  }
}

interface ProximityAlertDialogProps {
  readonly alert: ProximityAlert
  /** The dialog's own snooze choice, in whole minutes. */
  readonly snoozeSelection: Observable<number>
  readonly screenWidth: number
}

/** The content of the proximity alert dialog: distance and time, picture, snooze and show. */
export function ProximityAlertDialog({
  alert,
  snoozeSelection,
  screenWidth,
}: ProximityAlertDialogProps): ReactNode {
  const texts = proximityAlertTexts(alert)
  const box = pictureBox(screenWidth)
  const snooze = (): void => {
    alert.snooze(snoozeSelection.value)
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {/* The direction beside the distance, under it where both do not fit on one line. */}
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          alignItems: 'center',
          columnGap: 8,
          marginBottom: 8,
        }}
      >
        <Typography sx={{ textAlign: 'center' }}>{texts.message}</Typography>
        <AlertDirection bearing={alert.bearing} />
      </div>
      <NetworkImage
        address={texts.pictureAddress}
        width={box.width}
        height={box.height}
        style={shrinkingPicture(box)}
        spinnerSize={40}
        spinnerColor={grey[500]}
      />
      {/* Under each other when they do not fit side by side (large text, a narrow screen). */}
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          alignSelf: 'stretch',
        }}
      >
        <Button
          startIcon={
            <GlyphIcon glyph={communityIcons.alarmSnooze} size={24} color="currentColor" />
          }
          onClick={snooze}
        >
          Snooze
        </Button>
        <Button
          startIcon={<GlyphIcon glyph={communityIcons.eye} size={24} color="currentColor" />}
          onClick={() => {
            alert.show()
          }}
        >
          Show
        </Button>
      </div>
      <SnoozeChoice
        selection={snoozeSelection}
        min={texts.slider.min}
        max={texts.slider.max}
        start={texts.slider.start}
        onSnooze={snooze}
      />
    </div>
  )
}

/** Where the sight lies: an arrow and its word; turns with the phone where it has a compass. */
function AlertDirection({ bearing }: { bearing: number }): ReactNode {
  const direction = useDirection(bearing)
  if (!direction) return null
  return (
    <Typography component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
      <DirectionArrow turn={direction.turn} size={20} color="currentColor" />
      <span data-testid="alert-direction">{direction.word}</span>
    </Typography>
  )
}

interface SnoozeChoiceProps {
  readonly selection: Observable<number>
  readonly min: number
  readonly max: number
  readonly start: number
  readonly onSnooze: () => void
}

/** The slider and the button that follows it; only this part rebuilds as the slider moves. */
function SnoozeChoice({ selection, min, max, start, onSnooze }: SnoozeChoiceProps): ReactNode {
  const minutes = useObservable(selection)
  const color = useThemedColor(themedColors.snoozeMinutesText)
  return (
    <>
      <Slider
        aria-label="Snooze minutes"
        min={min}
        max={max}
        step={1}
        defaultValue={start}
        onChange={(_event, value) => {
          selection.set(sliderMinutes(value))
        }}
        sx={{ mx: 1, width: 'calc(100% - 16px)' }}
      />
      <Button onClick={onSnooze} sx={{ color, fontSize: 12, textTransform: 'none' }}>
        {snoozeLabel(minutes)}
      </Button>
    </>
  )
}
