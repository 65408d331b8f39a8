// @vitest-environment jsdom
import { act, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'

import type { Sight } from '../../content/records/records'
import type { ProximityAlert } from '../../content/walk/ProximityAlertPresenter'
import { createFakePlatform } from '../../platform/createFakePlatform'
import type { DialogEntry } from '../../platform/navigation/Navigator'
import { testServices, testSight } from '../../testing/testServices'
import { AppServicesContext } from '../common/AppServicesContext'
import { SightController } from '../sight_detail/SightController'
import { ProximityAlertDialogPresenter } from './ProximityAlertDialogPresenter'

const sight = (title: string): Sight => testSight(title, { rating: 3.9, icon: 'local_library' })

/**
 * The presenter and the drawn content share one platform, so a test can reach the dialog, the
 * compass and the controllers that the presenter works with. `actions` records the alert's
 * callbacks in the order they run.
 */
async function setUp() {
  const platform = await createFakePlatform()
  const services = testServices(platform)
  const presenter = new ProximityAlertDialogPresenter(
    platform.navigator,
    () => new SightController(services),
  )
  const actions: string[] = []
  const alertFor = (shown: Sight): ProximityAlert => ({
    sight: shown,
    distance: 42.5,
    bearing: 45,
    alertTime: new Date(2026, 0, 15, 9, 5),
    snoozeMinutes: 3,
    snooze: (minutes) => actions.push(`snooze ${minutes}`),
    show: () => actions.push('show'),
    silence: () => actions.push('silence'),
  })
  // Looks at the stack anew on each call, so it must follow `present`. It throws when the top
  // entry is no dialog, which gives a clearer failure than an undefined request would.
  const openDialog = (): DialogEntry => {
    const top = platform.navigator.stack.value.at(-1)
    if (top?.kind !== 'dialog') throw new Error('No dialog is open')
    return top
  }
  /** Draws the open dialog's content as the app does, under its services. */
  const renderDialog = (): HTMLElement =>
    render(
      <AppServicesContext.Provider value={services}>
        {openDialog().request.content}
      </AppServicesContext.Provider>,
    )
  return { platform, services, presenter, actions, alertFor, openDialog, renderDialog }
}

// React looks for this flag when `act` is used and warns about the environment without it.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })
const unmounts: (() => void)[] = []
// The content's code loads on demand; here it is there before the first alert.
beforeAll(async () => {
  // `AlertContent` is one constant of the presenter's module, so preloading through this throwaway
  // presenter serves the presenters of all the tests. Without it the first drawing would show the
  // empty Suspense fallback, and the lookups that follow at once would find no buttons.
  await (await setUp()).presenter.preload()
})
afterEach(() => {
  // `splice(0)` empties the list while handing its entries over, so no root is unmounted a second
  // time after a later test.
  for (const unmount of unmounts.splice(0)) act(unmount)
})

/** Draws the dialog's content into the document. */
function render(content: ReactNode): HTMLElement {
  const element = document.createElement('div')
  document.body.append(element)
  const root = createRoot(element)
  // `act` carries out the rendering and its effects before it returns, so the element can be
  // queried straight away.
  act(() => {
    root.render(content)
  })
  unmounts.push(() => {
    root.unmount()
    element.remove()
  })
  return element
}

const button = (within: HTMLElement, name: string): HTMLButtonElement => {
  const found = [...within.querySelectorAll('button')].find(
    (candidate) => candidate.textContent.trim() === name,
  )
  if (!found) throw new Error(`No button "${name}"`)
  return found
}

describe('ProximityAlertDialogPresenter', () => {
  it('shows a modal dialog titled by the sight with its line, picture and choices', async () => {
    const { presenter, alertFor, openDialog, renderDialog } = await setUp()
    // Not awaited, because the promise settles only once the dialog is closed, and nothing closes
    // it here.
    void presenter.present(alertFor(sight('Parliament')))
    const { request } = openDialog()
    expect(request.title).toBe('Parliament')
    expect(request.closesOnOutsideTap).toBe(false)
    const shown = renderDialog()
    // The distance 42.5 is rounded half away from zero to 43, and the minute 5 is padded to '05'
    // while the hour stays '9'.
    expect(shown.textContent).toContain('Is 43 meter away 🕔 9:05')
    expect(shown.querySelector('img')?.getAttribute('src')).toBe(
      'http://content.test/srilanka/colombo/parliament/@@images/image/preview',
    )
    // Each button's glyph, then its text, in the order shown.
    expect([...shown.querySelectorAll('button')].map((found) => found.textContent.trim())).toEqual([
      '\u{f68d}Snooze',
      '\u{f208}Show',
      'Snooze 3 min.',
    ])
    // The toolkit's slider keeps a range input inside it, which carries the label and the limits.
    // The top is 60 because the default snooze of 3 is below that.
    const slider = shown.querySelector('input[type="range"]')
    expect(slider?.getAttribute('aria-label')).toBe('Snooze minutes')
    expect([slider?.getAttribute('min'), slider?.getAttribute('max')]).toEqual(['1', '60'])
  })

  it('gives the dialog its red "Don\'t alert me again" button, which silences the sight', async () => {
    const { presenter, alertFor, openDialog, actions } = await setUp()
    void presenter.present(alertFor(sight('Parliament')))
    // The rest pattern collects further buttons, so the next check fails if a second one is added.
    const [button, ...others] = openDialog().request.buttons
    expect(others).toEqual([])
    expect(button?.label).toBe("Don't alert me again")
    // Red 500 is too faint on either theme's dialog: red 700 on white, red 100 on blue-grey.
    expect(button?.color).toEqual({ light: '#d32f2f', dark: '#ffcdd2' })
    // The request is pressed directly, without drawing the dialog: its buttons belong to the
    // navigation layer, not to the content.
    button?.onPress()
    expect(actions).toEqual(['silence'])
  })

  it('resolves when the dialog is closed another way, such as the back button', async () => {
    const { platform, presenter, alertFor, openDialog } = await setUp()
    platform.navigator.openAsOnlyRoute('/sightslist')
    let closed = false
    const presented = presenter.present(alertFor(sight('Parliament'))).then(() => {
      closed = true
    })
    // Lets waiting promise callbacks run once. Had `present` returned an already resolved promise,
    // `closed` would be true by the next line.
    await Promise.resolve()
    expect(closed).toBe(false)
    platform.navigator.closeDialog(openDialog().key)
    await presented
    expect(closed).toBe(true)
    expect(platform.navigator.isDialogOpen).toBe(false)
  })
})

describe('the direction beside the distance', () => {
  const shownDirection = (shown: HTMLElement) => ({
    word: shown.querySelector('[data-testid="alert-direction"]')?.textContent,
    arrow: shown.querySelector<HTMLElement>('[data-testid="direction-arrow"]')?.style.transform,
  })

  it('is a compass word with the arrow turned to the bearing, and turns with the phone', async () => {
    const { platform, presenter, alertFor, renderDialog } = await setUp()
    void presenter.present(alertFor(sight('Parliament')))
    const shown = renderDialog()
    expect(shownDirection(shown)).toEqual({ word: 'north-east', arrow: 'rotate(45deg)' })
    // The drawn arrow follows the compass, which is why a new heading reaches it without another
    // `present`.
    expect(platform.compass.followers).toBe(1)
    act(() => {
      // Facing 135 degrees with the sight at 45 gives 45 - 135 = -90, which is 270 within a full
      // turn: a quarter turn to the left. With a heading known, the word tells the side instead of
      // the compass point.
      platform.compass.heading.set(135)
    })
    expect(shownDirection(shown)).toEqual({ word: 'to your left', arrow: 'rotate(270deg)' })
  })
})

describe('the dialog buttons', () => {
  it('snoozes for the minutes the slider was moved to, from either snooze button', async () => {
    const { presenter, alertFor, actions, renderDialog } = await setUp()
    void presenter.present(alertFor(sight('Parliament')))
    const shown = renderDialog()
    // Clicked before the slider moves, so it must use the selection's starting value, the alert's
    // own 3 minutes.
    button(shown, '\u{f68d}Snooze').click()
    const slider = shown.querySelector('input[type="range"]')
    // One arrow key moves the slider by its step of 1, from 3 to 4. The event has to bubble to
    // reach React's listener at the root, and `act` redraws the label before the next lookup asks
    // for 'Snooze 4 min.'.
    act(() => {
      slider?.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }))
    })
    button(shown, 'Snooze 4 min.').click()
    button(shown, '\u{f208}Show').click()
    expect(actions).toEqual(['snooze 3', 'snooze 4', 'show'])
  })
})

describe('ProximityAlertDialogPresenter.showInDetailPage', () => {
  it('puts the sight on a new detail controller when none is registered', async () => {
    const { platform, presenter } = await setUp()
    const shown = sight('Parliament')
    presenter.showInDetailPage(shown)
    // Finding the controller through the navigator shows that the presenter registered the one it
    // made, rather than just setting the sight on it.
    expect(platform.navigator.findController(SightController).currentSight).toBe(shown)
  })

  it('switches the registered detail controller to the sight and rebuilds its page', async () => {
    const { platform, services, presenter } = await setUp()
    // Registered before the call, so the presenter must reuse this instance and leave its factory
    // alone.
    const controller = platform.navigator.registry.registerInstance(
      SightController,
      new SightController(services),
    )
    let rebuilds = 0
    controller.revision.subscribe(() => (rebuilds += 1))
    const shown = sight('Garden')
    presenter.showInDetailPage(shown)
    expect(controller.currentSight).toBe(shown)
    // One call gives exactly one rebuild, sent by `notify` after the sight is set.
    expect(rebuilds).toBe(1)
  })
})
