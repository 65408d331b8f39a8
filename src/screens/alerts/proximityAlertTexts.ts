import { previewAddress } from '../../content/records/requests'
import type { ProximityAlert } from '../../content/walk/ProximityAlertPresenter'
import { roundHalfAwayFromZero } from '../common/numberTexts'

/** The lowest end of the snooze slider's range. */
const shortestSnooze = 1

/** The top of the snooze slider: the larger of 60 and the default snooze. */
function longestSnooze(snoozeMinutes: number): number {
  return Math.max(60, snoozeMinutes)
}

/** The dialog's line: "Is 43 meter away 🕔 9:05". */
function alertMessage(distance: number, alertTime: Date): string {
  const minutes = String(alertTime.getMinutes()).padStart(2, '0')
  return `Is ${roundHalfAwayFromZero(distance)} meter away 🕔 ${alertTime.getHours()}:${minutes}`
}

/** What the alert dialog shows for one alert, before the traveller moves the slider. */
export interface ProximityAlertTexts {
  readonly title: string
  /** "Is 43 meter away 🕔 9:05" */
  readonly message: string
  readonly pictureAddress: string
  readonly slider: { readonly min: number; readonly max: number; readonly start: number }
}

type AlertFacts = Pick<ProximityAlert, 'sight' | 'distance' | 'alertTime' | 'snoozeMinutes'>

export function proximityAlertTexts(alert: AlertFacts): ProximityAlertTexts {
  return {
    title: alert.sight.title,
    message: alertMessage(alert.distance, alert.alertTime),
    pictureAddress: previewAddress(alert.sight.id),
    slider: {
      min: shortestSnooze,
      max: longestSnooze(alert.snoozeMinutes),
      start: alert.snoozeMinutes,
    },
  }
}

/** The label of the button that snoozes for the slider's minutes. */
export function snoozeLabel(minutes: number): string {
  return `Snooze ${minutes} min.`
}

/** The slider's value as whole minutes, the fraction dropped. */
export function sliderMinutes(value: number): number {
  return Math.trunc(value)
}

/** The picture's box: the screen width divided by 1.35 and by 2.15. */
export function pictureBox(screenWidth: number): { width: number; height: number } {
  return { width: screenWidth / 1.35, height: screenWidth / 2.15 }
}
