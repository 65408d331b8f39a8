import { describe, expect, it } from 'vitest'

import type { Sight } from '../../content/records/records'
import type {
  ProximityAlert,
  ProximityAlertPresenter,
} from '../../content/walk/ProximityAlertPresenter'
import { MemoryDebugLog } from '../../platform/log/DebugLog'
import { testSight } from '../../testing/testServices'
import { LazyAlertPresenter } from './LazyAlertPresenter'

const alertFor = (sight: Sight): ProximityAlert => ({
  sight,
  distance: 12,
  bearing: 0,
  alertTime: new Date(2026, 0, 15, 9, 5),
  snoozeMinutes: 3,
  snooze: () => undefined,
  show: () => undefined,
  silence: () => undefined,
})

/** A presenter that loads, or fails to, as `failing` says; records what it was asked. */
function setUp() {
  const shown: string[] = []
  let loads = 0
  let failing = false
  const presenter: ProximityAlertPresenter = {
    present: (alert) => {
      shown.push(`alert ${alert.sight.title}`)
      return Promise.resolve()
    },
    showInDetailPage: (sight) => {
      shown.push(`detail ${sight.title}`)
    },
    preload: () => {
      shown.push('preload')
      return Promise.resolve()
    },
  }
  const log = new MemoryDebugLog()
  const lazy = new LazyAlertPresenter(() => {
    loads++
    // `failing` is read when the loader runs, so a test can switch it between two alerts on the
    // same presenter.
    return failing ? Promise.reject(new Error('chunk not found')) : Promise.resolve(presenter)
  }, log)
  return {
    lazy,
    log,
    shown,
    // A function, since a plain number taken out of the result would stay at 0.
    loads: () => loads,
    fail: (next: boolean) => {
      failing = next
    },
  }
}

describe('LazyAlertPresenter', () => {
  it('loads its code with the first alert, once, and shows the sight on the detail page after', async () => {
    const { lazy, shown, loads } = setUp()
    const fort = testSight('Fort')
    expect(loads()).toBe(0)
    await lazy.present(alertFor(fort))
    // Loaded, the dialog opens within the call, as the pass relies on to hold later alerts back.
    void lazy.present(alertFor(testSight('Lake')))
    // Nothing is awaited since the second call, so 'alert Lake' is listed only if it was passed on
    // synchronously.
    expect(shown).toEqual(['alert Fort', 'alert Lake'])
    lazy.showInDetailPage(fort)
    expect(shown).toEqual(['alert Fort', 'alert Lake', 'detail Fort'])
    expect(loads()).toBe(1)
  })

  it('preloads the code and what its dialog needs, so that the first alert opens at once', async () => {
    const { lazy, shown, loads } = setUp()
    await lazy.preload()
    void lazy.present(alertFor(testSight('Fort')))
    expect(shown).toEqual(['preload', 'alert Fort'])
    expect(loads()).toBe(1)
  })

  it('writes an alert whose code cannot load to the log, and tries again with the next', async () => {
    const { lazy, log, shown, loads, fail } = setUp()
    fail(true)
    // This await also checks that a failed load resolves: a rejection would end the test here.
    await lazy.present(alertFor(testSight('Fort')))
    expect(log.lines.join('\n')).toContain(
      'The alert for a sight could not be shown: chunk not found',
    )
    fail(false)
    await lazy.present(alertFor(testSight('Lake')))
    // The failed alert is dropped, not queued: only the second one shows, after a second run of
    // the loader.
    expect(shown).toEqual(['alert Lake'])
    expect(loads()).toBe(2)
  })
})
