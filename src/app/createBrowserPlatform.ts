/*
 * Builds the browser's version of each platform service and returns them as one object, together
 * with the documents, navigator and log handed in. Settings, page visibility and the location
 * switch are made first, because more than one of the later parts uses them. Apart from the
 * compass, whose code is imported on demand, the services are constructed right here.
 */
import { LazyCompass } from '../platform/compass/LazyCompass'
import { buildSettings } from '../platform/config'
import { NominatimGeocoder } from '../platform/geocoder/NominatimGeocoder'
import { BrowserHttpClient } from '../platform/http/BrowserHttpClient'
import { BrowserLinkLauncher } from '../platform/links/BrowserLinkLauncher'
import { BrowserLocationService } from '../platform/location/BrowserLocationService'
import { LocationSwitch } from '../platform/location/LocationSwitch'
import { type DebugLog, errorText } from '../platform/log/DebugLog'
import { BrowserMapFactory } from '../platform/map/BrowserMapFactory'
import type { Navigator } from '../platform/navigation/Navigator'
import { BrowserFileCache } from '../platform/offline/BrowserFileCache'
import { BrowserStorageSpace } from '../platform/offline/BrowserStorageSpace'
import { browserInstallation, needsHomeScreenToKeep } from '../platform/offline/homeScreenKeeping'
import { offlineCacheNames } from '../platform/offline/serviceWorkerRoutes'
import { operatingSystemName } from '../platform/operatingSystem'
import type { Platform } from '../platform/Platform'
import { WebAudioSoundPlayer } from '../platform/sound/WebAudioSoundPlayer'
import { BrowserSpeaker } from '../platform/speech/BrowserSpeaker'
import type { DocumentStore } from '../platform/storage/DocumentStore'
import {
  browserKeyValueStorage,
  PreferencesProvider,
  PreferencesStore,
} from '../platform/storage/PreferencesStore'
import { BrowserStoragePersistence } from '../platform/storage/StoragePersistence'
import { systemTimers } from '../platform/time/Timers'
import { BrowserVibrator } from '../platform/vibration/BrowserVibrator'
import { BrowserPageVisibility } from '../platform/visibility/BrowserPageVisibility'
import { BrowserScreenWakeLock } from '../platform/wakeLock/BrowserScreenWakeLock'

/** The platform of the browser: its network, storage, location, vibration, sound, speech and windows. */
export function createBrowserPlatform(parts: {
  /**
   * Opened by the caller: opening the store is asynchronous and this function is not.
   */
  documents: DocumentStore
  navigator: Navigator
  log: DebugLog
}): Platform {
  // The geocoder, the map factory and the returned platform all work from this one object.
  const settings = buildSettings()
  // Only the log is taken out by name. A local `navigator` would hide the browser's global one,
  // which the lines below read for permissions, geolocation and the user agent.
  const { log } = parts
  // One instance serves the location service, the wake lock and the pages.
  const visibility = new BrowserPageVisibility()
  // Older browsers: a refused location comes back only when the page is shown again.
  if (!('permissions' in navigator))
    log.write('This browser does not tell when location is allowed: Roamwise asks again when shown')
  // The map factory gets this same switch, so maps and pages share one source of positions.
  const location = new LocationSwitch(
    new BrowserLocationService(navigator.geolocation, systemTimers, {
      permissions: navigator.permissions,
      visibility,
    }),
  )
  return {
    ...parts,
    settings,
    http: new BrowserHttpClient(),
    preferences: new PreferencesProvider(() =>
      PreferencesStore.load(browserKeyValueStorage(), (message, error) => {
        // What the store reports becomes a single log line, the message first and then the error's
        // text.
        log.write(`${message}: ${errorText(error)}`)
      }),
    ),
    storagePersistence: new BrowserStoragePersistence(log),
    timers: systemTimers,
    location,
    geocoder: new NominatimGeocoder(settings.geocoderAddress),
    vibrator: new BrowserVibrator(),
    sound: new WebAudioSoundPlayer(log),
    speech: new BrowserSpeaker(log),
    // Only pages that show a direction follow the compass; home does without its code.
    compass: new LazyCompass(
      async () => new (await import('../platform/compass/BrowserCompass')).BrowserCompass(log),
      log,
    ),
    links: new BrowserLinkLauncher(),
    maps: new BrowserMapFactory(settings, location),
    offline: {
      pictures: new BrowserFileCache(offlineCacheNames.pictures),
      tiles: new BrowserFileCache(offlineCacheNames.tiles),
      space: new BrowserStorageSpace(),
      needsHomeScreen: needsHomeScreenToKeep(browserInstallation()),
    },
    visibility,
    wakeLock: new BrowserScreenWakeLock(visibility, log),
    operatingSystem: operatingSystemName(navigator.userAgent),
  }
}
