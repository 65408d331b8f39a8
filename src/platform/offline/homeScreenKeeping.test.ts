/*
 * Runs real-looking user agents through the Home Screen check, in a tab and standalone.
 */
import { describe, expect, it } from 'vitest'

import { needsHomeScreenToKeep } from './homeScreenKeeping'

/**
 * Telling them apart takes two steps, since all but Firefox carry `AppleWebKit/`. Android Chrome
 * and Edge drop out by their `Chrome/` token. Chrome on the iPhone names itself `CriOS/` instead,
 * so it stays with WebKit.
 */
const agents = {
  iPhoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1',
  iPhoneChrome:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0.6778.73 Mobile/15E148 Safari/604.1',
  webKitGtk:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/60.5 Safari/605.1.15',
  androidChrome:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  edge: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.0.0',
  firefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:153.0) Gecko/20100101 Firefox/153.0',
}

describe('needsHomeScreenToKeep', () => {
  // The first two rows share one agent and differ in `standalone` alone, which shows that running
  // standalone turns the answer to false.
  it.each([
    ['iPhoneSafari', false, true],
    ['iPhoneSafari', true, false],
    ['iPhoneChrome', false, true],
    ['webKitGtk', false, true],
    ['androidChrome', false, false],
    ['edge', false, false],
    ['firefox', false, false],
  ] satisfies [keyof typeof agents, boolean, boolean][])(
    '%s, standalone %s: %s',
    (agent, standalone, needed) => {
      expect(needsHomeScreenToKeep({ userAgent: agents[agent], standalone })).toBe(needed)
    },
  )
})
