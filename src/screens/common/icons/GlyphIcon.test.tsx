/*
 * Renders the icon to static markup and looks for pieces of the resulting text, so no browser page
 * is needed. Style checks rely on how React writes inline styles: numbers become pixels and
 * undefined properties are left out.
 */
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'

import { GlyphIcon } from './GlyphIcon'

const hotel = { fontFamily: 'MaterialIcons', codePoint: 0xe53a } as const

describe('GlyphIcon', () => {
  it('draws the code point in its font family in a box of the given size', () => {
    const html = renderToStaticMarkup(<GlyphIcon glyph={hotel} size={24} color="red" />)
    expect(html).toContain('font-family:MaterialIcons')
    expect(html).toContain('width:24px;height:24px')
    expect(html).toContain('font-size:24px')
    expect(html).toContain('color:red')
    // The brackets on both sides show that the character is the span's whole content.
    expect(html).toContain('>\u{e53a}</span>')
    expect(html).not.toContain('scaleX')
  })

  it('draws nothing for no glyph but keeps the box', () => {
    const html = renderToStaticMarkup(<GlyphIcon glyph={undefined} size={30} color="red" />)
    expect(html).toContain('width:30px;height:30px')
    // The closing tag must follow the opening one directly, so even a stray character fails.
    expect(html).toMatch(/><\/span>$/)
  })

  // The label alone decides between a hidden icon and a named image.
  it.each([
    [undefined, 'aria-hidden="true"'],
    ['Map', 'role="img" aria-label="Map"'],
  ])('with label %s is marked %s', (label, marking) => {
    const html = renderToStaticMarkup(
      <GlyphIcon glyph={hotel} size={24} color="red" label={label} />,
    )
    expect(html).toContain(marking)
  })

  it('mirrors when asked', () => {
    const html = renderToStaticMarkup(<GlyphIcon glyph={hotel} size={24} color="red" mirrored />)
    expect(html).toContain('transform:scaleX(-1)')
  })
})
