/*
 * Checks the addresses built for the weather and map pages, then the rules for opening an outside
 * link. The opening tests use a fake launcher that records what it launched, so each one can tell
 * a refusal from a launch without leaving the test.
 */
import { describe, expect, it } from 'vitest'

import { FakeLinkLauncher } from '../../platform/links/FakeLinkLauncher'
import { openLink } from './openLink'
import { externalMapLink, weatherLink } from './sightLinks'

describe('weather and external map links', () => {
  it('write the longitude first for the weather and the shortest text of each coordinate', () => {
    const bergen = { latitude: 60.39299, longitude: 5.32415 }
    expect(weatherLink('https://weather.test', bergen)).toBe(
      'https://weather.test/stedssok/?lng=5.32415&lat=60.39299&zoom=0',
    )
    expect(externalMapLink('https://map.test', bergen)).toBe(
      'https://map.test/?q=60.39299,5.32415&z=14z',
    )
  })

  it('write whole coordinates with a fractional zero and missing ones as null', () => {
    // The whole number 60 is written as 60.0 and the undefined longitude as the word null, so the
    // address keeps its shape even without a full position.
    expect(externalMapLink('https://map.test', { latitude: 60, longitude: undefined })).toBe(
      'https://map.test/?q=60.0,null&z=14z',
    )
  })
})

describe('opening a link', () => {
  it('asks about the encoded address and opens the address as given', async () => {
    const launcher = new FakeLinkLauncher()
    const asked: string[] = []
    // Bound before the method is replaced below; calling launcher.canLaunch inside the replacement
    // would call itself without end.
    const canLaunch = launcher.canLaunch.bind(launcher)
    launcher.canLaunch = (address) => {
      asked.push(address)
      return canLaunch(address)
    }
    await openLink(launcher, 'https://example.org/Bryggen å')
    // The launcher is asked about the parsed href, where the space becomes %20 and å its two UTF-8
    // bytes, %C3%A5. The launch itself gets the original string.
    expect(asked).toEqual(['https://example.org/Bryggen%20%C3%A5'])
    expect(launcher.launched).toEqual(['https://example.org/Bryggen å'])
  })

  // The leading space and capitals matter because URL parsing trims the one and lowercases the
  // scheme. The mailto row is a valid address but not a web one.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'mailto:someone@example.org',
    'not a link',
  ])('refuses %j and opens nothing', async (address) => {
    const launcher = new FakeLinkLauncher()
    // Awaiting the rejection first means the launched list is read only after openLink has
    // finished.
    await expect(openLink(launcher, address)).rejects.toThrow(`Could not launch ${address}`)
    expect(launcher.launched).toEqual([])
  })

  it('opens nothing when the launcher cannot', async () => {
    // The address itself is acceptable here, so the refusal comes from the launcher's answer
    // alone.
    const launcher = new FakeLinkLauncher(() => false)
    await expect(openLink(launcher, 'https://example.org')).rejects.toThrow(
      'Could not launch https://example.org',
    )
    expect(launcher.launched).toEqual([])
  })
})
