// @vitest-environment jsdom
import { act } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, describe, expect, it } from 'vitest'

import { HomeController } from '../../content/HomeController'
import { documentKeys } from '../../content/records/documentKeys'
import { createFakePlatform } from '../../platform/createFakePlatform'
import { FakeHttpClient } from '../../platform/http/FakeHttpClient'
import { NavigatorContext } from '../../platform/navigation/NavigatorContext'
import { FakeFileCache } from '../../platform/offline/FakeFileCache'
import { FakeStorageSpace } from '../../platform/offline/FakeStorageSpace'
import { testServices } from '../../testing/testServices'
import { AppServicesContext } from '../common/AppServicesContext'
import { OfflineButton } from './OfflineButton'
import { homeScreenAdvice } from './offlineTexts'

// React warns about updates wrapped in act unless this global flag is set, and it must be set
// before the first render.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })
/**
 * Each case adds its own cleanup here, as the roots are made inside the test body.
 */
const unmounts: (() => void)[] = []
// Taking the entries out with splice leaves the array empty, so no root is unmounted a second time
// after a later case. The unmounting runs in act so that effect cleanups finish before the next
// case starts.
afterEach(() => {
  for (const unmount of unmounts.splice(0)) act(unmount)
})

/** "srilanka" saved for offline use, at the stamps the device holds. */
const savedSriLanka = {
  [documentKeys.offlineCopies]: {
    srilanka: {
      title: 'Sri Lanka',
      savedAt: '2026-12-31T12:00:00.000Z',
      baseStamp: 'b1',
      sections: {},
    },
  },
  [documentKeys.baseFolderStamp]: 'b1',
}

/** The button's name once drawn; undefined while there is no button. */
const buttonName = (): string | undefined =>
  document.querySelector('button')?.getAttribute('aria-label') ?? undefined

describe('OfflineButton', () => {
  // "bergen" has no saved record and so offers the save. Empty settings leave the choice of folder
  // to the controller, which has to arrive at "srilanka" for the saved label to appear. The third
  // case differs from the second only in needsHomeScreen, which adds the advice to the label.
  it.each([
    ['another destination', { baseFolder: 'bergen' }, false, 'Save for offline'],
    ['the saved one', {}, false, 'Saved for offline use on 31 Dec'],
    [
      'the saved one in a WebKit tab',
      {},
      true,
      `Saved for offline use on 31 Dec. ${homeScreenAdvice}`,
    ],
  ])(
    'shows no status until the home page knows its destination, then that of %s',
    async (_, settings, needsHomeScreen, name) => {
      // The HTTP client is offline, so the button's state has to come from the stored settings and
      // documents alone.
      const platform = await createFakePlatform({
        http: FakeHttpClient.offline(),
        storedSettings: settings,
        storedDocuments: savedSriLanka,
        offline: {
          pictures: new FakeFileCache(),
          tiles: new FakeFileCache(),
          space: new FakeStorageSpace(),
          needsHomeScreen,
        },
      })
      const home = new HomeController(platform)
      // The container joins the document because buttonName searches the whole document, which
      // also means a button left over from an earlier case would be found first.
      const container = document.createElement('div')
      document.body.append(container)
      const root = createRoot(container)
      // Registered before the render, so the page is cleared even when an expectation below fails.
      unmounts.push(() => {
        root.unmount()
        container.remove()
      })
      act(() => {
        root.render(
          <AppServicesContext.Provider value={testServices(platform)}>
            <NavigatorContext.Provider value={platform.navigator}>
              <OfflineButton home={home} />
            </NavigatorContext.Provider>
          </AppServicesContext.Provider>,
        )
      })
      // The controller exists but has not started, so it knows no folder and the component renders
      // nothing.
      expect(buttonName()).toBeUndefined()
      // The asynchronous form of act waits for the start to finish and applies the updates it
      // caused before the name is read.
      await act(() => home.onStart())
      expect(buttonName()).toBe(name)
    },
  )
})
