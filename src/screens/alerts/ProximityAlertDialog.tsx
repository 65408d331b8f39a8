import Button from '@mui/material/Button'
import { grey } from '@mui/material/colors'
import Slider from '@mui/material/Slider'
import Typography from '@mui/material/Typography'
import type { ReactNode } from 'react'

import type { ProximityAlert } from '../../content/walk/ProximityAlertPresenter'
import type { Observable } from '../../platform/observable/Observable'
import { useObservable } from '../../platform/observable/useObservable'
import { communityIcons } from '../common/icons/communityIcons'
import { GlyphIcon } from '../common/icons/GlyphIcon'
import { NetworkImage } from '../common/NetworkImage'
import { themedColors, useThemedColor } from '../common/themedColors'
import { pictureBox, proximityAlertTexts, sliderMinutes, snoozeLabel } from './proximityAlertTexts'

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
      <Typography sx={{ textAlign: 'center', mb: 1 }}>{texts.message}</Typography>
      <NetworkImage
        address={texts.pictureAddress}
        width={box.width}
        height={box.height}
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
