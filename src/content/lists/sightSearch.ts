import type { Sight } from '../records/records'

/** Letters that do not fall apart into a base letter and marks, and the letters they stand for. */
const lettersWithoutMarks: Readonly<Record<string, string>> = {
  ø: 'o',
  æ: 'ae',
  œ: 'oe',
  ß: 'ss',
  đ: 'd',
  ð: 'd',
  ł: 'l',
  þ: 'th',
  ı: 'i',
}

/** A text as search compares it: lower case, without accents ("Fløyen" and "floyen" meet). */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replaceAll(/\p{M}/gu, '')
    .toLowerCase()
    .replaceAll(/[øæœßđðłþı]/g, (letter) => lettersWithoutMarks[letter] ?? letter)
}

/**
 * Finds sights whose title or description contains a text, ignoring case and accents. It keeps
 * each sight's folded text, so a keystroke only compares.
 */
export class SightSearch {
  private readonly folded = new WeakMap<Sight, string>()

  /** The sights that match, in their order; all of them for an empty text. */
  matching(sights: readonly Sight[], text: string): readonly Sight[] {
    const wanted = foldForSearch(text.trim())
    if (wanted === '') return sights
    return sights.filter((sight) => this.foldedText(sight).includes(wanted))
  }

  /** Folds the texts of the sights ahead, so that the first keystroke only compares too. */
  prepare(sights: readonly Sight[]): void {
    for (const sight of sights) this.foldedText(sight)
  }

  private foldedText(sight: Sight): string {
    let folded = this.folded.get(sight)
    if (folded === undefined) {
      // A line break between them: a typed text never spans the title and the description.
      folded = foldForSearch(`${sight.title}\n${sight.description}`)
      this.folded.set(sight, folded)
    }
    return folded
  }
}
