import { resolve } from 'node:path'

import type { Locator, Page } from '@playwright/test'

import { expect, test } from './fixtures'
import { EventsPage } from './pages/EventsPage'
import { HomePage } from './pages/HomePage'
import { OfflineCopyDialog } from './pages/OfflineCopyDialog'
import { ProximityAlertDialog } from './pages/ProximityAlertDialog'
import { SettingsPage } from './pages/SettingsPage'
import { SightsListPage } from './pages/SightsListPage'
import { storePreferences } from './setup'

/** Within 50 m of the Old Parliament only. */
const closeToOldParliament = { latitude: 6.9331, longitude: 79.8428 }
const demoWalk = resolve('server/content/colombo-fort-walk.gpx')

/** Scrolls the control into view and tells whether a tap at its centre would reach it. */
async function reachable(control: Locator): Promise<boolean> {
  await control.scrollIntoViewIfNeeded()
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const x = box.left + box.width / 2
    const y = box.top + box.height / 2
    const inView = x >= 0 && y >= 0 && x <= window.innerWidth && y <= window.innerHeight
    const hit = document.elementFromPoint(x, y)
    return inView && hit !== null && (element.contains(hit) || hit.contains(element))
  })
}

/**
 * The texts and controls that run out of the page sideways, out of a dialog, or out of the box
 * they are drawn in (a card, which would cut them off), or that overlap a neighbour.
 */
function cutOrOverlapping(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = []
    const width = document.documentElement.clientWidth
    const shown = [...document.querySelectorAll('[role="dialog"] *, .page:not([hidden]) *')]
    const leaves = shown.filter((element) => {
      const box = element.getBoundingClientRect()
      const text = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      )
      // Texts for screen readers only, texts drawn invisibly (an outlined field keeps its label
      // in its outline, unseen, to size the outline's gap) and the category row, which scrolls
      // sideways on purpose, do not count.
      const hidden = element.closest('[style*="inset(50%)"]') !== null
      let unseen = getComputedStyle(element).visibility === 'hidden'
      for (let node: Element | null = element; node && !unseen; node = node.parentElement) {
        unseen = getComputedStyle(node).opacity === '0'
      }
      const scrollsSideways = element.closest('nav') !== null
      const counted = text || element.matches('button, [role="slider"]')
      return counted && box.width > 0 && !hidden && !unseen && !scrollsSideways
    })
    for (const element of leaves) {
      const box = element.getBoundingClientRect()
      const name = element.textContent.trim().slice(0, 30)
      if (box.left < -1 || box.right > width + 1) found.push(`${name}: out of the page`)
      const clipsItself = getComputedStyle(element).overflowX !== 'visible'
      if (clipsItself && element.scrollWidth > element.clientWidth + 1)
        found.push(`${name}: cut off`)
      const clip = element.parentElement?.closest('.MuiCard-root, [role="dialog"]')
      const clipBox = clip?.getBoundingClientRect()
      if (clipBox && (box.left < clipBox.left - 1 || box.right > clipBox.right + 1)) {
        found.push(`${name}: cut off`)
      }
    }
    // Buttons side by side in one card or dialog; the floating sort button lies over the list
    // on purpose, with room under the list to scroll the last tile clear of it.
    const buttons = leaves.filter((element) => element.matches('button'))
    const box = (element: Element) => element.closest('.MuiCard-root, [role="dialog"]')
    for (const [index, first] of buttons.entries()) {
      for (const second of buttons.slice(index + 1)) {
        if (first.contains(second) || second.contains(first)) continue
        if (box(first) === null || box(first) !== box(second)) continue
        const a = first.getBoundingClientRect()
        const b = second.getBoundingClientRect()
        const overlap =
          a.left < b.right - 1 &&
          b.left < a.right - 1 &&
          a.top < b.bottom - 1 &&
          b.top < a.bottom - 1
        if (overlap) found.push(`${first.textContent} overlaps ${second.textContent}`)
      }
    }
    return found
  })
}

/**
 * What `cutOrOverlapping` finds at each half screen of the page's body, from the top to the end:
 * the lists draw only the tiles near the view, so each tile is looked at while it is drawn.
 */
async function cutOrOverlappingAnywhere(page: Page): Promise<string[]> {
  const body = page.getByRole('main')
  await body.evaluate((element) => {
    element.scrollTop = 0
  })
  const found = new Set<string>()
  for (let screens = 0; screens < 100; screens++) {
    await page.waitForTimeout(50)
    for (const problem of await cutOrOverlapping(page)) found.add(problem)
    const atEnd = await body.evaluate((element) => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1
      element.scrollBy(0, element.clientHeight / 2)
      return end
    })
    if (atEnd) break
  }
  return [...found]
}

/** Whether two controls' boxes overlap on the screen. */
async function overlap(first: Locator, second: Locator): Promise<boolean> {
  const [a, b] = [await first.boundingBox(), await second.boundingBox()]
  if (!a || !b) throw new Error('Not shown')
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
}

/** Scrolls the page's body to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByRole('main').evaluate((body) => {
    body.scrollTop = body.scrollHeight
  })
}

const screens = [
  // 200 % page zoom on the phone: half as many CSS pixels, each twice as large.
  { name: 'at 200 % zoom', viewport: { width: 206, height: 457 }, deviceScaleFactor: 5.25 },
  { name: 'in landscape', viewport: { width: 844, height: 390 }, deviceScaleFactor: 2.625 },
  { name: '320 px wide', viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
]

for (const { name, viewport, deviceScaleFactor } of screens) {
  test.describe(name, () => {
    test.use({ viewport, deviceScaleFactor })

    test('the alert dialog scrolls and keeps every control reachable', async ({
      page,
      context,
    }) => {
      await storePreferences(page, {
        popupSetting: true,
        timeInterval: '1',
        distanceFilter: '1',
        meters: '50',
      })
      await new SightsListPage(page).open()
      await context.setGeolocation(closeToOldParliament)
      const alert = new ProximityAlertDialog(page, 'Old Parliament')
      await expect(alert.dialog).toBeVisible()
      await expect.poll(() => alert.pictureLoaded()).toBe(true)
      // Nothing runs out sideways: the picture shrinks first, and takes at most a third of the
      // screen's height or so, so Snooze and Show are in view without scrolling.
      const content = alert.dialog.locator('.MuiDialogContent-root')
      expect(await content.evaluate((box) => box.scrollWidth <= box.clientWidth)).toBe(true)
      const picture = await alert.picture.boundingBox()
      expect(picture?.height).toBeLessThanOrEqual(viewport.height * 0.35 + 1)
      for (const control of [alert.snooze, alert.show]) await expect(control).toBeInViewport()
      for (const control of [
        alert.snooze,
        alert.show,
        alert.slider,
        alert.snoozeFor(30),
        alert.silence,
      ]) {
        expect(await reachable(control), control.toString()).toBe(true)
      }
      expect(await content.evaluate((box) => box.scrollLeft)).toBe(0)
      expect(await cutOrOverlapping(page)).toEqual([])
      await alert.silence.click()
      await expect(alert.dialog).toBeHidden()
    })

    test('the home page shows whole titles and texts', async ({ page }) => {
      const home = new HomePage(page)
      await home.open()
      await expect(home.section('Kandy')).toBeAttached()
      expect(await cutOrOverlappingAnywhere(page)).toEqual([])
    })

    test('the offline save dialog shows whole texts and keeps its buttons reachable', async ({
      page,
    }) => {
      await new HomePage(page).open()
      const copy = new OfflineCopyDialog(page, 'Sri Lanka')
      await copy.button.click()
      await expect(copy.action('Download')).toBeVisible()
      expect(await cutOrOverlapping(page)).toEqual([])
      for (const control of [copy.action('Cancel'), copy.action('Download')]) {
        expect(await reachable(control), control.toString()).toBe(true)
      }
    })

    test('the settings page shows whole texts, down to its walking rows', async ({ page }) => {
      const settings = new SettingsPage(page)
      await settings.open()
      await settings.replayTrack(demoWalk)
      await expect(settings.trackStatus()).toHaveText(/^Kept track: /)
      expect(await cutOrOverlapping(page)).toEqual([])
      expect(await reachable(page.getByRole('button', { name: 'Forget the track' }))).toBe(true)
    })

    test('the list shows whole titles and texts, and the sort button leaves the last tile free', async ({
      page,
    }) => {
      const list = new SightsListPage(page)
      await list.open()
      await expect(list.distanceOf('Galle Face Green')).toBeVisible()
      expect(await cutOrOverlappingAnywhere(page)).toEqual([])
      await page.getByRole('main').evaluate((body) => {
        body.scrollTop = body.scrollHeight
      })
      // At the end of the list its last tile is drawn.
      const lastItem = page.getByRole('listitem').last()
      await expect(lastItem).toHaveAttribute('aria-posinset', '7')
      await expect(lastItem).toHaveAttribute('aria-setsize', '7')
      const last = list.tiles.last()
      expect(await reachable(last)).toBe(true)
      expect(await reachable(list.readout)).toBe(true)
      await scrollToEnd(page)
      expect(await overlap(last, list.sortButton)).toBe(false)
    })

    test('the sort button leaves the last event card free', async ({ page }) => {
      const events = new EventsPage(page)
      await events.openFor('Colombo')
      await expect(events.title('Kite festival')).toBeVisible()
      await scrollToEnd(page)
      const lastCard = page.getByRole('main').getByRole('listitem').last()
      await expect(lastCard).toBeInViewport()
      expect(await overlap(lastCard, events.sortButton('Sort'))).toBe(false)
    })
  })
}

test.describe('a picture that loads', () => {
  for (const [motion, turns] of [
    ['reduce', false],
    ['no-preference', true],
  ] as const) {
    test(`has a spinner that ${turns ? 'turns' : 'stands still'} under reduced motion ${motion}`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: motion })
      // The preview never comes.
      await page.route(/@@images\/image\/preview/, () => undefined)
      const list = new SightsListPage(page)
      await list.open()
      await list.tile('Galle Face Green').click()
      const spinner = page.getByRole('progressbar', { name: 'Loading' }).first()
      await expect(spinner).toBeVisible()
      expect(await spinner.evaluate((element) => element.getAnimations().length > 0)).toBe(turns)
    })
  }
})
