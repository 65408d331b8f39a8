/*
 * Builds a whole platform from fakes and in-memory stores, so that a test can run app code without
 * the browser's services. Options win part by part, and a part left out gets a default made for
 * this platform or, for the timers, the shared system ones. The log and the preference storage are
 * settled first, because the navigator's failure handler and the preferences provider are built
 * around them; the same two objects are handed back for the test to inspect. The function is
 * asynchronous because opening the document store is.
 */
import { FakeCompass } from './compass/FakeCompass'
import { readBuildSettings } from './config'
import { FakeGeocoder } from './geocoder/FakeGeocoder'
import { FakeHttpClient } from './http/FakeHttpClient'
import { FakeLinkLauncher } from './links/FakeLinkLauncher'
import { FakeLocationService } from './location/FakeLocationService'
import { MemoryDebugLog } from './log/DebugLog'
import { FakeMapFactory } from './map/FakeMapFactory'
import type { PageBuilder, RouteDefinition } from './navigation/Navigator'
import { Navigator } from './navigation/Navigator'
import { FakeFileCache } from './offline/FakeFileCache'
import { FakeStorageSpace } from './offline/FakeStorageSpace'
import type { Platform } from './Platform'
import { FakeSoundPlayer } from './sound/FakeSoundPlayer'
import { FakeSpeaker } from './speech/FakeSpeaker'
import { DocumentStore, MemoryDocumentBackend } from './storage/DocumentStore'
import type { JsonValue } from './storage/json'
import {
  MemoryKeyValueStorage,
  PreferencesProvider,
  PreferencesStore,
} from './storage/PreferencesStore'
import { FakeStoragePersistence } from './storage/StoragePersistence'
import { systemTimers } from './time/Timers'
import { FakeVibrator } from './vibration/FakeVibrator'
import { FakePageVisibility } from './visibility/FakePageVisibility'
import { FakeScreenWakeLock } from './wakeLock/FakeScreenWakeLock'

/** The fakes of a test platform, typed as fakes so tests can drive and inspect them. */
export interface FakePlatform extends Platform {
  readonly http: FakeHttpClient
  readonly log: MemoryDebugLog
  readonly location: FakeLocationService
  readonly geocoder: FakeGeocoder
  readonly vibrator: FakeVibrator
  readonly sound: FakeSoundPlayer
  readonly speech: FakeSpeaker
  readonly compass: FakeCompass
  readonly links: FakeLinkLauncher
  readonly maps: FakeMapFactory
  readonly offline: FakeOfflineStorage
  readonly visibility: FakePageVisibility
  readonly wakeLock: FakeScreenWakeLock
  /**
   * The storage beneath `preferences`, unless a test passes its own provider; then the two are
   * unrelated.
   */
  readonly storedPreferences: MemoryKeyValueStorage
  readonly storagePersistence: FakeStoragePersistence
}

export interface FakeOfflineStorage {
  readonly pictures: FakeFileCache
  readonly tiles: FakeFileCache
  readonly space: FakeStorageSpace
  readonly needsHomeScreen: boolean
}

/**
 * A part given here is used as it is, which can leave other options without effect:
 * `storedDocuments` is ignored when `documents` is given. `storedSettings` is different, as it is
 * also written into a `storedPreferences` passed in.
 */
export interface FakePlatformOptions extends Partial<FakePlatform> {
  /** Documents the store holds at start. */
  readonly storedDocuments?: Record<string, JsonValue>
  /** Preferences the store holds at start, as plain values. */
  readonly storedSettings?: Record<string, boolean | number | string>
  /**
   * Used only when no `navigator` is given.
   */
  readonly routes?: readonly RouteDefinition[]
}

const blankPage: PageBuilder = () => null

/**
 * Takes the place of the page origin in the default settings. With an empty environment both the
 * server address and the geocoder address equal it, so fake HTTP answers are registered under this
 * prefix.
 */
export const testServerAddress = 'http://content.test'

/** A platform of fakes for unit tests; a real navigator and stores over memory. */
export async function createFakePlatform(options: FakePlatformOptions = {}): Promise<FakePlatform> {
  const log = options.log ?? new MemoryDebugLog()
  const storedPreferences = options.storedPreferences ?? new MemoryKeyValueStorage()
  // Values are stored as JSON text, so `true` becomes `true` but the string `nb` becomes `"nb"`,
  // quotes included. This comes before the provider is made, so whatever it loads already includes
  // them.
  for (const [key, value] of Object.entries(options.storedSettings ?? {})) {
    storedPreferences.setItem(key, JSON.stringify(value))
  }
  // Stored documents are put in the backend before the store opens, so they look like documents
  // saved by an earlier run.
  const documents =
    options.documents ??
    (await DocumentStore.open(
      new MemoryDocumentBackend(new Map(Object.entries(options.storedDocuments ?? {}))),
    ))
  const navigator =
    options.navigator ??
    new Navigator({
      routes: options.routes ?? [],
      unknownRoutePage: blankPage,
      // A microtask stands in for the next frame: the step runs after the current code has
      // finished, and a test only needs to await, not render.
      afterNextFrame: (step) => {
        queueMicrotask(step)
      },
      // Failures reported by the navigator become lines in the platform's log and are not thrown,
      // so a test has to read the log to notice them.
      reportFailure: (error) => {
        log.write(String(error))
      },
      // A fixed width keeps navigation independent of the window the tests happen to run in.
      screenWidth: () => 400,
    })
  return {
    settings: options.settings ?? readBuildSettings({}, testServerAddress),
    http: options.http ?? new FakeHttpClient(),
    documents,
    preferences:
      options.preferences ??
      new PreferencesProvider(() => PreferencesStore.load(storedPreferences)),
    storagePersistence: options.storagePersistence ?? new FakeStoragePersistence(),
    log,
    navigator,
    timers: options.timers ?? systemTimers,
    location: options.location ?? new FakeLocationService(),
    geocoder: options.geocoder ?? new FakeGeocoder(),
    vibrator: options.vibrator ?? new FakeVibrator(),
    sound: options.sound ?? new FakeSoundPlayer(),
    speech: options.speech ?? new FakeSpeaker(),
    compass: options.compass ?? new FakeCompass(),
    links: options.links ?? new FakeLinkLauncher(),
    maps: options.maps ?? new FakeMapFactory(),
    offline: options.offline ?? {
      pictures: new FakeFileCache(),
      tiles: new FakeFileCache(),
      space: new FakeStorageSpace(),
      needsHomeScreen: false,
    },
    visibility: options.visibility ?? new FakePageVisibility(),
    wakeLock: options.wakeLock ?? new FakeScreenWakeLock(),
    operatingSystem: options.operatingSystem ?? 'android',
    storedPreferences,
  }
}
