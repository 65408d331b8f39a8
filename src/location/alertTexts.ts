/** The lowest end of the snooze slider's range. */
export const shortestSnooze = 1

/** The top of the snooze slider: the larger of 60 and the default snooze. */
export function longestSnooze(snoozeMinutes: number): number {
  return Math.max(60, snoozeMinutes)
}

/** Whole metres, halves away from zero. */
export function wholeMetres(distance: number): number {
  return Math.sign(distance) * Math.round(Math.abs(distance))
}

/** The dialog's line: "Is 43 meter away 🕔 9:05". */
export function alertMessage(distance: number, alertTime: Date): string {
  const minutes = String(alertTime.getMinutes()).padStart(2, '0')
  return `Is ${wholeMetres(distance)} meter away 🕔 ${alertTime.getHours()}:${minutes}`
}
