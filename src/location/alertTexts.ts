import { roundHalfAwayFromZero } from '../content/rounding'

/** The lowest end of the snooze slider's range. */
export const shortestSnooze = 1

/** The top of the snooze slider: the larger of 60 and the default snooze. */
export function longestSnooze(snoozeMinutes: number): number {
  return Math.max(60, snoozeMinutes)
}

/** The dialog's line: "Is 43 meter away 🕔 9:05". */
export function alertMessage(distance: number, alertTime: Date): string {
  const minutes = String(alertTime.getMinutes()).padStart(2, '0')
  return `Is ${roundHalfAwayFromZero(distance)} meter away 🕔 ${alertTime.getHours()}:${minutes}`
}
