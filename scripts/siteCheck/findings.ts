/** One line of the site check: a check passed (✓) or failed (✗), with what to do about it. */
export interface Finding {
  readonly ok: boolean
  /** What was checked: the site, a destination ("srilanka") or a section ("srilanka/Kandy"). */
  readonly subject: string
  readonly text: string
  /** Lines below it: the items skipped and why, the sights without coordinates, … */
  readonly details: readonly string[]
  /** For a failed check: what to do. */
  readonly advice?: string
}

export const passed = (
  subject: string,
  text: string,
  details: readonly string[] = [],
): Finding => ({
  ok: true,
  subject,
  text,
  details,
})

export const failed = (
  subject: string,
  text: string,
  advice: string,
  details: readonly string[] = [],
): Finding => ({ ok: false, subject, text, details, advice })

/** A count with its noun: "1 sight", "3 sights". */
export const count = (amount: number, noun: string, plural = `${noun}s`): string =>
  `${amount} ${amount === 1 ? noun : plural}`

/** Names in a detail line, at most `shown` of them. */
export function nameList(names: readonly string[], shown = 5): string {
  const listed = names.slice(0, shown).map((name) => `"${name}"`)
  return names.length > shown
    ? `${listed.join(', ')} and ${names.length - shown} more`
    : listed.join(', ')
}
