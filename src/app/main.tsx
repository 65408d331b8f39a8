/*
 * Starts the app: storage first, then the navigator, the platform, the shared services and the
 * routes, and last the rendered page. Each step uses what the earlier ones made, so the order is
 * fixed: the navigator's messages need the log, the platform needs the opened documents, and home
 * can open only once its route is known. The log created first collects what the later steps
 * report.
 */
import './app.css'
import '../screens/common/icons/iconFonts.css'

import { createRoot } from 'react-dom/client'

import type { AppServices } from '../content/AppServices'
import { keptTexts } from '../content/keptTexts'
import { SightLists } from '../content/lists/SightLists'
import { OfflineCopy } from '../content/offline/OfflineCopy'
import { documentFormats } from '../content/records/documentFormats'
import { routeNames } from '../content/routeNames'
import { storePageDefaults } from '../content/settings'
import { readThemeChoice } from '../content/themeChoice'
import { onGesturesUntilDone } from '../platform/gestures/userGestures'
import { errorText, MemoryDebugLog } from '../platform/log/DebugLog'
import { connectBrowserBackButton } from '../platform/navigation/browserBackButton'
import { Navigator } from '../platform/navigation/Navigator'
import { DocumentStore } from '../platform/storage/DocumentStore'
import { IndexedDbDocumentBackend } from '../platform/storage/IndexedDbDocumentBackend'
import { VersionedDocumentBackend } from '../platform/storage/VersionedDocumentBackend'
import { LazyAlertPresenter } from '../screens/alerts/LazyAlertPresenter'
import { UnavailableView } from '../screens/common/UnavailableView'
import { App } from './App'
import { registerAppUpdates } from './appUpdates'
import { createBrowserPlatform } from './createBrowserPlatform'
import { createRouteTable } from './routes'
import { darkTheme, lightTheme, switchTheme, themeFor } from './theme'

/** The widest the app's column gets on a large screen. */
const widestColumn = 520

async function start(): Promise<void> {
  const log = new MemoryDebugLog((line) => {
    console.info(line)
  })
  // Stands between the store and IndexedDB and knows the document formats; a document it drops is
  // reported here with the reason.
  const backend = new VersionedDocumentBackend(
    new IndexedDbDocumentBackend(),
    documentFormats,
    (key, reason) => {
      log.write(`The document "${key}" was dropped: ${reason}`)
    },
  )
  const documents = await DocumentStore.open(backend, (message, error) => {
    log.write(`${message}: ${errorText(error)}`)
  })
  const navigator = new Navigator({
    unknownRoutePage: UnavailableView,
    // A frame callback runs before the browser paints, so the timeout inside it puts the step
    // after that paint.
    afterNextFrame: (step) => requestAnimationFrame(() => setTimeout(step, 0)),
    reportFailure: (error) => {
      log.write(errorText(error))
    },
    // Read at each call, so a resized window counts: 390 pixels wide gives 390, 1280 gives 520.
    screenWidth: () => Math.min(window.innerWidth, widestColumn),
  })
  // Registered only now because the store is opened before there is a navigator to show the
  // message.
  documents.whenNotKept(() => {
    navigator.showSnackbar(keptTexts.contentNotKept)
  })
  const platform = createBrowserPlatform({ documents, navigator, log })
  // Browsers let a page play sound and speak only after a gesture: the first tap anywhere unlocks both.
  onGesturesUntilDone(document, () => {
    // Both calls are made before the results are checked. Joined with `&&`, a failed sound unlock
    // would skip the speech unlock for that gesture.
    const unlocked = [platform.sound.unlock(), platform.speech.unlock()]
    return unlocked.every(Boolean)
  })
  // Before any controller reads a setting: a fresh installation works as the settings page says.
  storePageDefaults(await platform.preferences.getInstance())
  const services: AppServices = {
    platform,
    sightLists: new SightLists(),
    themes: {
      useDarkTheme: () => {
        switchTheme(darkTheme())
      },
      useLightTheme: () => {
        switchTheme(lightTheme())
      },
    },
    alerts: new LazyAlertPresenter(async () => {
      // Imported inside the function, and side by side, so neither module is part of the start-up
      // code.
      const [{ ProximityAlertDialogPresenter }, { SightController }] = await Promise.all([
        import('../screens/alerts/ProximityAlertDialogPresenter'),
        import('../screens/sight_detail/SightController'),
      ])
      // `services` is still being assigned while this object is built; it may be read here only
      // because the function runs later.
      return new ProximityAlertDialogPresenter(navigator, () => new SightController(services))
    }, log),
    offlineCopy: new OfflineCopy(platform),
  }
  navigator.setRoutes(createRouteTable(services))
  // The theme the traveller chose shows from the first frame.
  const choice = readThemeChoice(await platform.preferences.getInstance())
  // With no stored choice `currentTheme` stays undefined, and the system's mode decides.
  if (choice) switchTheme(themeFor(choice))
  const root = document.getElementById('root')
  if (!root) throw new Error('The page has no #root element')
  createRoot(root).render(<App services={services} />)
  connectBrowserBackButton(navigator, routeNames.home)
  navigator.openAsOnlyRoute(routeNames.home)
  registerAppUpdates(navigator)
}

// Nothing waits for the promise. A step that throws ends the start there, and the steps after it
// do not run.
void start()
