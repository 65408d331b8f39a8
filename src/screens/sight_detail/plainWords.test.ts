/*
 * Pins the exact text that Markdown and whole sights turn into when read aloud, including where
 * full stops and line breaks fall.
 */
import { describe, expect, it } from 'vitest'

import { markdownWords, sightWords } from './plainWords'

describe('markdownWords', () => {
  // Each pair is Markdown and its expected words. In the table case the header cells join to "Day,
  // Hours" and then gain a full stop, while "Thanks!" keeps its own mark. An unknown reference
  // such as &bogus; stays as written.
  it.each([
    ['## Opening hours\n\nDaily **6:00** to _22:00_', 'Opening hours.\nDaily 6:00 to 22:00.'],
    ['- Tea\n- Rice and *curry*\n\n1. First\n2. Second', 'Tea.\nRice and curry.\nFirst.\nSecond.'],
    ['See [the temple](https://example.org) and `Beira`.', 'See the temple and Beira.'],
    ['![A lake at dusk](lake.jpg)', 'A lake at dusk.'],
    ['> Quiet, please\n\n---\n\nThanks!', 'Quiet, please.\nThanks!'],
    ['<script>alert(1)</script>\n\nText <b>bold</b> &amp; \\*stars\\*', 'Text bold & *stars*.'],
    ['| Day | Hours |\n| --- | --- |\n| Mon | 9–5 |', 'Day, Hours.\nMon, 9–5.'],
    ['Fish &#38; chips &#x263A; &bogus; here', 'Fish & chips ☺ &bogus; here.'],
    ['', ''],
  ])('%j reads as %j', (source, words) => {
    expect(markdownWords(source)).toBe(words)
  })
})

describe('sightWords', () => {
  it('reads the title, the description lines and the markdown text, in that order', () => {
    // The description holds a backslash and an n as two characters, which must come out as a real
    // line break.
    expect(
      sightWords({
        title: 'Gangaramaya Temple',
        description: 'A Buddhist temple\\nby Beira Lake.',
        markdowntext: '# Opening hours\n\nEvery day',
      }),
    ).toBe('Gangaramaya Temple.\nA Buddhist temple.\nby Beira Lake.\nOpening hours.\nEvery day.')
  })

  // Empty parts are dropped before joining, so no blank line or lone full stop remains.
  it('leaves out what a sight does not have', () => {
    expect(sightWords({ title: 'Fløyen', description: '', markdowntext: '' })).toBe('Fløyen.')
  })
})
