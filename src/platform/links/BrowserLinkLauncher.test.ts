/*
 * Checks which addresses count as web addresses, and that the launcher hands only those to its
 * `open` function, here a mock, so no window opens.
 */
import { describe, expect, it, vi } from 'vitest'

import { BrowserLinkLauncher } from './BrowserLinkLauncher'
import { isWebAddress } from './webAddress'

describe('link launcher', () => {
  it.each([
    ['https://example.org/a', true],
    ['http://example.org/a?q=1,2', true],
    ['http://example.org/Bryggen å', true],
    ['mailto:someone@example.org', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ] satisfies [string, boolean][])('%s opens: %s', (address, opens) => {
    expect(isWebAddress(address)).toBe(opens)
  })

  it('opens a web address without an opener and refuses any other', async () => {
    const open = vi.fn()
    const launcher = new BrowserLinkLauncher(open)
    await launcher.launch('https://example.org')
    await expect(launcher.launch('javascript:alert(1)')).rejects.toThrow()
    // Comparing the whole call list proves two things: the first launch passed exactly these
    // arguments, and the refused one never reached `open`.
    expect(open.mock.calls).toEqual([['https://example.org', '_blank', 'noopener']])
  })
})
