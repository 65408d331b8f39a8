import { Lexer, type MarkedToken, type Token } from 'marked'

import { descriptionText } from './SightText'

/** Character references the content server's texts use; the rest read as written. */
const namedReferences: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
}

function decodeReferences(text: string): string {
  return text.replace(/&(#x[\da-f]+|#\d+|[a-z]+);/gi, (reference: string, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1]?.toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : Number(name.slice(1))
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : reference
    }
    return namedReferences[name.toLowerCase()] ?? reference
  })
}

/** The words of inline tokens: emphasis, links and code read as their text, pictures as their alt. */
function inlineWords(tokens: readonly Token[]): string {
  return tokens
    .map((token) => {
      const known = token as MarkedToken
      switch (known.type) {
        case 'text':
          return known.tokens ? inlineWords(known.tokens) : decodeReferences(known.text)
        case 'escape':
        case 'codespan':
          return known.text
        case 'image':
          return known.text
        case 'br':
          return '\n'
        case 'strong':
        case 'em':
        case 'del':
        case 'link':
          return inlineWords(known.tokens)
        default:
          // Raw HTML and anything unknown is not read out.
          return ''
      }
    })
    .join('')
}

/** One line per block (heading, paragraph, list item, table row, code block). */
function blockLines(tokens: readonly Token[]): string[] {
  return tokens.flatMap((token) => {
    const known = token as MarkedToken
    switch (known.type) {
      case 'heading':
      case 'paragraph':
        return [inlineWords(known.tokens)]
      case 'text':
        return [known.tokens ? inlineWords(known.tokens) : decodeReferences(known.text)]
      case 'code':
        return [known.text]
      case 'blockquote':
        return blockLines(known.tokens)
      case 'list':
        return known.items.flatMap((item) => blockLines(item.tokens))
      case 'table':
        return [known.header, ...known.rows].map((cells) =>
          cells.map((cell) => inlineWords(cell.tokens)).join(', '),
        )
      default:
        return []
    }
  })
}

/** A line that does not end a sentence gets a full stop, so the voice pauses after it. */
function asSentence(line: string): string {
  const trimmed = line.replace(/\s+/g, ' ').trim()
  if (trimmed === '') return ''
  return /[.!?:;…]$/.test(trimmed) ? trimmed : `${trimmed}.`
}

/** Markdown as the words it shows, one sentence a line: no markup signs, no raw HTML. */
export function markdownWords(source: string): string {
  return blockLines(Lexer.lex(source))
    .flatMap((line) => line.split('\n'))
    .map(asSentence)
    .filter((line) => line !== '')
    .join('\n')
}

/** A sight read aloud: its title, its description and its markdown text, as plain words. */
export function sightWords(sight: {
  readonly title: string
  readonly description: string
  readonly markdowntext: string
}): string {
  const description = descriptionText(sight.description).split('\n').map(asSentence)
  return [asSentence(sight.title), ...description, markdownWords(sight.markdowntext)]
    .filter((part) => part !== '')
    .join('\n')
}
