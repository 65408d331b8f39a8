// The main journeys, described once and driven in every engine.
import type { RunningContentServer } from '../../server/contentServer'
import { colomboSights } from '../demoContent'
import { engineFeatures } from './engineFeatures'
import { type ElementQuery, findAllShown, namesOf } from './pageQueries'
import { button, dialog, type Traveller } from './Traveller'

/** One journey: what a traveller does, against a demo server of its own. */
export interface Journey {
  /**
   * The `--journey` option picks journeys by a part of this text, and the result lines and the
   * time-limit error print it.
   */
  readonly name: string
  /**
   * Resolving counts as passed; a rejection, or more than 90 s, counts as failed. The server is
   * handed over so that a journey can close it midway.
   */
  run(traveller: Traveller, server: RunningContentServer): Promise<void>
}

const main: ElementQuery = { role: 'main' }
/**
 * Tied to the list by name, so buttons elsewhere on the page never count as tiles.
 */
const sightTiles: ElementQuery = { role: 'button', inside: { role: 'list', name: 'Sights' } }
// Named by the order it applied last: "Sort", then "Sort: Rating" and so on.
const sortButton = button(/^Sort(: \w+)?$/)
/**
 * Looked for inside the navigation, so that a button of the same name elsewhere is not pressed
 * instead.
 */
const categoryButton = (category: string): ElementQuery =>
  button(category, { role: 'navigation', name: 'Categories' })
const settingSwitch = (title: string): ElementQuery => ({ role: 'switch', name: title })
/**
 * Matches the banner button both before a save ("Save for offline") and after it ("Saved for
 * offline use on …"), since both names contain "offline".
 */
const offlineButton = button(/offline/, { role: 'banner' })
const offlineDialog = dialog('Save Sri Lanka for offline use')

/**
 * The "↑" button carries the section's name, so seeing it proves that the wanted section is open
 * before any tile is looked at.
 */
async function openSection(traveller: Traveller, section: string): Promise<void> {
  await traveller.press(button(section))
  await traveller.see(button(`↑ ${section}`))
  await traveller.see(sightTiles)
}

async function openSettings(traveller: Traveller): Promise<void> {
  await traveller.press(button('Settings'))
  await traveller.see(settingSwitch('Dark theme'))
}

/** Waits until the list shows every Colombo sight, in whatever order it is sorted. */
async function seeEveryColomboSight(traveller: Traveller): Promise<void> {
  // The function runs in the page, so the expected names go in as an argument instead of being
  // closed over. Only the shown names are sorted: `colomboSights` must itself be in plain `sort()`
  // order, capitals before small letters, or this never matches.
  await traveller.waitFor(
    'every Colombo sight',
    ({ tiles, expected }) => namesOf(tiles).sort().join() === expected.join(),
    { tiles: sightTiles, expected: colomboSights },
  )
}

/** Presses OK on the no-connection dialog that a page shows with the server gone. */
async function dismissNoConnection(traveller: Traveller): Promise<void> {
  await traveller.press(button('OK', dialog()))
  // `findPressable` answers null while a closing dialog's backdrop covers the target, so the
  // dialog must be gone before the next step.
  await traveller.seeNo(dialog())
}

/** Waits until the pictures inside what the query finds have been fetched and drawn. */
async function seePictures(traveller: Traveller, inside: ElementQuery): Promise<void> {
  await traveller.waitFor(
    'its pictures drawn',
    (query) => {
      const pictures = findAllShown(query).flatMap((root) => [...root.querySelectorAll('img')])
      // `every` is true for an empty list, hence the length check. An image that is still loading
      // or has failed has a `naturalWidth` of 0, so a broken picture keeps this waiting.
      return pictures.length > 0 && pictures.every((picture) => picture.naturalWidth > 0)
    },
    inside,
  )
}

/** Whether the switch is on, once it is shown. */
const switchIsOn = (traveller: Traveller, title: string): Promise<boolean> =>
  traveller
    .waitFor(
      `the switch "${title}"`,
      (query) => {
        const [found] = findAllShown(query)
        // The state comes back as the text "true" or "false", both truthy, so a switch that is off
        // also ends the wait. Null stands for a switch that is not shown yet.
        return found instanceof HTMLInputElement ? String(found.checked) : null
      },
      settingSwitch(title),
    )
    .then((checked) => checked === 'true')

/**
 * Each journey begins with `open()` and builds what it needs itself, because the runner may run
 * just one of them. Journeys of one engine share a browser, but each has its own server and so its
 * own storage.
 */
export const journeys: readonly Journey[] = [
  {
    name: 'first start and home',
    async run(traveller) {
      await traveller.open()
      await traveller.seeNames({ role: 'button', inside: main }, ['Beaches', 'Colombo', 'Kandy'])
      await traveller.see(button('Settings'))
      await traveller.see(button('Save for offline'))
      await traveller.seeNo(dialog())
    },
  },
  {
    name: 'a section, sort, filter and search',
    async run(traveller) {
      await traveller.open()
      await openSection(traveller, 'Colombo')
      await seeEveryColomboSight(traveller)
      // One query serves both presses: it matches "Sort" now and "Sort: Rating" the next time.
      await traveller.press(sortButton)
      await traveller.see(button('Sort: Rating'))
      // Compares the first three tiles only; the order of the rest is left open.
      await traveller.waitFor(
        'the best rated first',
        ({ tiles, expected }) => namesOf(tiles).slice(0, 3).join() === expected.join(),
        {
          tiles: sightTiles,
          expected: ['Gangaramaya Temple', 'Cinnamon Grand Hotel', 'Dutch Hospital'],
        },
      )
      await traveller.press(sortButton)
      await traveller.see(button('Sort: Name'))
      await traveller.seeNames(sightTiles, colomboSights)

      await traveller.press(categoryButton('Hotels'))
      await traveller.seeNames(sightTiles, ['Cinnamon Grand Hotel'])
      // A second press on the same category lifts the filter. It has to be lifted here, or the
      // search below would run among the hotels and miss the temple.
      await traveller.press(categoryButton('Hotels'))
      await traveller.seeNames(sightTiles, colomboSights)

      await traveller.press(button('Search sights'))
      // Typed in small letters while the title has a capital T, so this also checks that the
      // search ignores case.
      await traveller.fill({ role: 'searchbox', name: 'Search sights' }, 'temple')
      await traveller.seeNames(sightTiles, ['Gangaramaya Temple'])
    },
  },
  {
    name: 'a sight page with picture, markdown and links, and back',
    async run(traveller) {
      await traveller.open()
      await openSection(traveller, 'Colombo')
      await traveller.press(button('Gangaramaya Temple', { role: 'list', name: 'Sights' }))
      await traveller.seeText({ role: 'heading', inside: main }, /^Gangaramaya Temple$/)
      await seePictures(traveller, main)
      // Asking for the heading role, not just the words, shows that the markdown became real
      // elements.
      const markdown: ElementQuery = { role: 'heading', name: 'Opening hours', inside: main }
      await traveller.see(markdown)
      await traveller.seeText({ role: 'link', name: 'the temple site' }, /the temple site/)
      // Outside pages are only noted: the journey stays on the app.
      await traveller.driver.evaluate(() => {
        const opened: string[] = []
        Object.assign(window, { openedAddresses: opened })
        // Must be in place before "Web" is pressed, and a page load would undo it. The list hangs
        // on `window` because the later check is a separate call that shares nothing but the
        // page's globals.
        window.open = (address?: string | URL) => {
          opened.push(String(address))
          return null
        }
      }, null)
      await traveller.press(button('Web'))
      // Joining the list also catches a double opening: two addresses would give one text with a
      // comma in it, which differs from the single address.
      await traveller.waitFor(
        'the sight’s web page to open',
        () =>
          (window as unknown as { openedAddresses: string[] }).openedAddresses.join() ===
          'https://gangaramaya.com',
        null,
      )
      await traveller.press(button('Back'))
      await traveller.see(button('↑ Colombo'))
      await traveller.see(sightTiles)
    },
  },
  {
    name: 'the map',
    async run(traveller) {
      await traveller.open()
      await openSection(traveller, 'Colombo')
      await traveller.press(button('Map'))
      await traveller.see({ role: 'heading', name: 'Map/Kart' })
      // The marker count must be exact, but one drawn tile is enough. `complete` is also true for
      // a tile that failed to load, so the width is checked too.
      await traveller.waitFor(
        'a marker for every sight and the tiles drawn',
        (count) =>
          document.querySelectorAll('.leaflet-marker-pane [role="button"]').length === count &&
          [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].some(
            (tile) => tile.complete && tile.naturalWidth > 0,
          ),
        // Pettah Market has no position.
        colomboSights.length - 1,
      )
      // The marker's whole name is the title. The pattern below wants a space and more text after
      // it, so the marker cannot pass for the info window.
      await traveller.press(button('Gangaramaya Temple'))
      // The info window's button: the title and the snippet.
      await traveller.see(button(/^Gangaramaya Temple ./))
      await traveller.press(button('Back'))
      await traveller.see(button('↑ Colombo'))
    },
  },
  {
    name: 'a setting kept across a reload',
    async run(traveller) {
      await traveller.open()
      await openSettings(traveller)
      // What the phone cannot do is said on the row, not hidden.
      const { vibration, wakeLock } = await engineFeatures(traveller.driver)
      if (!vibration) await traveller.seeWords("This phone's browser cannot vibrate")
      if (!wakeLock) await traveller.seeWords("This phone's browser cannot keep the screen on")
      // The steps below press the switch once and expect dark, which holds only when it starts
      // off.
      if (await switchIsOn(traveller, 'Dark theme'))
        throw new Error('Dark theme is on at the start')
      const background = (): string => getComputedStyle(document.body).backgroundColor
      // Read before the press. The check is for a changed colour, not a certain one, so the
      // theme's colours can be altered freely.
      const light = await traveller.driver.evaluate(background, null)
      await traveller.press(settingSwitch('Dark theme'))
      await traveller.waitFor(
        'the dark theme',
        (before) => getComputedStyle(document.body).backgroundColor !== before,
        light,
      )
      await traveller.reload()
      await traveller.see(button('Colombo'))
      await openSettings(traveller)
      if (!(await switchIsOn(traveller, 'Dark theme'))) throw new Error('Dark theme was not kept')
    },
  },
  {
    name: 'a simulated walk raising an alert, and Snooze',
    async run(traveller) {
      await traveller.open()
      await openSettings(traveller)
      // With the limit at 1000 m, both sights at about 915 m are in range from the start, so no
      // long walk is needed.
      await traveller.press(settingSwitch('Simulate a walk (for trying alerts at a desk)'))
      // Both Kandy sights lie about 915 m from the section's middle, where the walk starts.
      await traveller.fill(
        { role: 'textbox', name: 'Alerts when distance is how many meters' },
        '1000',
      )
      await traveller.press(button('Back'))
      // The first fix may raise the alert before the list is seen, and an open dialog hides the
      // page behind it: the readout is looked for in the page itself.
      await traveller.press(button('Kandy'))
      await traveller.waitFor(
        'the readout of a simulated walk',
        () =>
          document
            .querySelector('[data-testid="location-readout"]')
            ?.textContent.includes('Simulated walk') ?? null,
        null,
      )
      // Either sight may be announced first. The title is then read from the dialog, so that
      // Snooze and the last check concern that alert and not one for the other sight.
      const alert = dialog(/^(Kandy Lake|Temple of the Tooth)$/)
      await traveller.see(alert)
      const [title = ''] = await traveller.names(alert)
      await traveller.press(button('Snooze', dialog(title)))
      await traveller.seeNo(dialog(title))
    },
  },
  {
    name: 'the offline save of a destination, and a visit with the server gone',
    async run(traveller, server) {
      await traveller.open()
      // A controller means that the worker handles this very page's requests, not merely that it
      // is registered. The reload without a server depends on a worker.
      await traveller.waitFor(
        'the service worker',
        () => navigator.serviceWorker.controller !== null,
        null,
      )
      await traveller.press(offlineButton)
      await traveller.seeText(offlineDialog, /3 sections, 9 sights, about [\d.]+ MB/)
      const { storageManager } = await engineFeatures(traveller.driver)
      // Without navigator.storage the room left is unknown; the save goes on all the same.
      await traveller.seeText(
        offlineDialog,
        storageManager
          ? /Space left on this phone: [\d.]+ [MG]B/
          : /Space left on this phone: unknown/,
      )
      // WebKit deletes what a tab saved after a week without a visit: the traveller is told.
      const homeScreen = /add Roamwise to the Home Screen/
      if (traveller.engine === 'webkit') await traveller.seeText(offlineDialog, homeScreen)
      await traveller.press(button('Download', offlineDialog))
      await traveller.seeText(offlineDialog, /Saved for offline use on \d{1,2} \w{3}/)
      await traveller.press(button('OK', offlineDialog))
      await traveller.seeNo(offlineDialog)
      // WebKit's button adds the Home Screen advice after the date. Elsewhere the name must end
      // with the month, as in "Saved for offline use on 7 Jan".
      const savedLine =
        traveller.engine === 'webkit'
          ? /^Saved for offline use on .*Home Screen/
          : /^Saved for offline use on \d{1,2} \w{3}$/
      await traveller.see(button(savedLine, { role: 'banner' }))

      // From here on, nothing can come from the server. The runner closes this server again at the
      // end, so `close` has to bear a second call.
      await server.close()
      await traveller.reload()
      await dismissNoConnection(traveller)
      // `openSection` does not fit here: the section raises its own no-connection dialog, which
      // must be dismissed before the tiles can be seen.
      await traveller.press(button('Colombo'))
      await dismissNoConnection(traveller)
      await seeEveryColomboSight(traveller)
      // This sight was not opened while the server ran, so an earlier visit to its page cannot
      // explain the picture.
      await traveller.press(button('Dutch Hospital', { role: 'list', name: 'Sights' }))
      await traveller.seeText({ role: 'heading', inside: main }, /^Dutch Hospital$/)
      await seePictures(traveller, main)
    },
  },
]
