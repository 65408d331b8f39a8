import type { Compass } from './compass/Compass'
import type { BuildSettings } from './config'
import type { ReverseGeocoder } from './geocoder/ReverseGeocoder'
import type { HttpClient } from './http/HttpClient'
import type { LinkLauncher } from './links/LinkLauncher'
import type { LocationSwitch } from './location/LocationSwitch'
import type { DebugLog } from './log/DebugLog'
import type { MapFactory } from './map/MapView'
import type { Navigator } from './navigation/Navigator'
import type { OfflineStorage } from './offline/OfflineStorage'
import type { SoundPlayer } from './sound/SoundPlayer'
import type { Speaker } from './speech/Speaker'
import type { DocumentStore } from './storage/DocumentStore'
import type { PreferencesProvider } from './storage/PreferencesStore'
import type { StoragePersistence } from './storage/StoragePersistence'
import type { Timers } from './time/Timers'
import type { Vibrator } from './vibration/Vibrator'
import type { PageVisibility } from './visibility/PageVisibility'
import type { ScreenWakeLock } from './wakeLock/ScreenWakeLock'

/** Everything through which the app reaches the outside world; tests pass fakes. */
export interface Platform {
  readonly settings: BuildSettings
  readonly http: HttpClient
  readonly documents: DocumentStore
  readonly preferences: PreferencesProvider
  /** Asks the browser not to evict the stored content. */
  readonly storagePersistence: StoragePersistence
  readonly log: DebugLog
  readonly navigator: Navigator
  readonly timers: Timers
  /** The device's location, or a simulated walk in its place. */
  readonly location: LocationSwitch
  readonly geocoder: ReverseGeocoder
  readonly vibrator: Vibrator
  /** The alert chime. */
  readonly sound: SoundPlayer
  /** Spoken alerts and sights read aloud. */
  readonly speech: Speaker
  /** The way the phone points, for directions relative to the traveller. */
  readonly compass: Compass
  readonly links: LinkLauncher
  readonly maps: MapFactory
  /** Where saved copies of destinations keep their pictures and map tiles. */
  readonly offline: OfflineStorage
  readonly visibility: PageVisibility
  readonly wakeLock: ScreenWakeLock
  /** The operating system's name, lower case ("android", "ios", "windows", …). */
  readonly operatingSystem: string
}
