// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'

import { renderMarkdown } from './renderMarkdown'

/**
 * Parses the result into a detached element, so the checks see the elements and attributes a
 * browser builds, not the HTML string.
 */
function rendered(source: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = renderMarkdown(source)
  return box
}

describe('markdown rendering', () => {
  it('keeps headings, emphasis and safe links', () => {
    const box = rendered('## Opening hours\n\nEvery day **6:00**. [site](https://example.org/a)')
    expect(box.querySelector('h2')?.textContent).toBe('Opening hours')
    expect(box.querySelector('strong')?.textContent).toBe('6:00')
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://example.org/a')
  })

  it('shows raw HTML as text, so scripts and handlers never become markup', () => {
    const box = rendered(
      'Shops.\n\n<script>alert("x")</script><img src="x" onerror="alert(1)">\n\ninline <b onclick="f()">b</b>',
    )
    // No element or handler attribute may exist, yet the next check needs the script's source in
    // the text: raw HTML is escaped, not dropped.
    expect(box.querySelector('script, img, b, [onerror], [onclick]')).toBeNull()
    expect(box.textContent).toContain('<script>alert("x")</script>')
  })

  // The mixed-case row shows that a scheme's letter case makes no difference. The true rows guard
  // against a pattern so strict that it strips ordinary web, mail and phone links.
  it.each([
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['vbscript:msgbox(1)', false],
    ['https://example.org', true],
    ['mailto:someone@example.org', true],
    ['tel:+4755000000', true],
  ] satisfies [string, boolean][])('a link to %s keeps its address: %s', (address, kept) => {
    const link = rendered(`[link](${address})`).querySelector('a')
    // An anchor without href and no anchor at all both count as an address that was not kept.
    expect(link?.hasAttribute('href') ?? false).toBe(kept)
  })
})
