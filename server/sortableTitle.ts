/** Letters that do not fall apart into a base letter and a mark. */
const transliterations: Record<string, string> = {
  ø: 'o',
  Ø: 'O',
  æ: 'ae',
  Æ: 'AE',
  œ: 'oe',
  Œ: 'OE',
  ß: 'ss',
  đ: 'd',
  Đ: 'D',
  ð: 'd',
  Ð: 'D',
  þ: 'th',
  Þ: 'TH',
  ł: 'l',
  Ł: 'L',
  '\u2013': '-',
  '\u2014': '-',
  '\u2018': "'",
  '\u2019': "'",
  '\u201c': '"',
  '\u201d': '"',
}

const maxLength = 40

/** Accented letters to their ASCII base letters, as Plone's `mapUnicode` does for titles. */
export function foldToAscii(text: string): string {
  return text
    .replace(/[^\p{ASCII}]/gu, (char) => transliterations[char] ?? char)
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
}

/** The catalog's `sortable_title`: lower-cased ASCII, digit runs as 4-digit numbers, long titles cut. */
export function sortableTitle(title: string): string {
  const key = foldToAscii(title)
    .toLowerCase()
    .trim()
    .replace(/\d+/g, (digits) => digits.replace(/^0+(?=\d)/, '').padStart(4, '0'))
  return key.length > maxLength ? `${key.slice(0, maxLength - 13)}...${key.slice(-10)}` : key
}
