/**
 * Whether a character must not reach a terminal: a control character (C0, DEL, C1), which can
 * move the cursor, recolour or clear the screen, or a bidirectional override or isolate, which
 * can show other text than was sent.
 */
function isControl(code: number): boolean {
  return (
    code < 0x20 ||
    (code >= 0x7f && code <= 0x9f) ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  )
}

const breaks = new Set(['\t', '\n', '\r'])

/** A text of the site as the check prints it: tabs and line breaks as spaces, controls dropped. */
export function printable(text: string): string {
  let shown = ''
  for (const character of text) {
    if (breaks.has(character)) shown += ' '
    else if (!isControl(character.codePointAt(0) ?? 0)) shown += character
  }
  return shown
}
