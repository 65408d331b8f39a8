/*
 * Finds out which browser features a page has and puts the result into one readable line. The
 * checks run inside the page through the driver; what comes back is a plain record of booleans and
 * one count, so the formatting needs no browser.
 */
import type { EngineDriver } from './EngineDriver'

/** What an engine offers the app, as the page sees it. */
export interface EngineFeatures {
  readonly vibration: boolean
  readonly storageManager: boolean
  readonly wakeLock: boolean
  readonly permissions: boolean
  readonly serviceWorker: boolean
  /**
   * Zero when speech synthesis is absent, but also when it exists and lists no voices at that
   * moment; browsers may load their voices late.
   */
  readonly speechVoices: number
  readonly webAudio: boolean
  readonly deviceOrientation: boolean
}

/** Asks the page what the engine offers. */
export function engineFeatures(driver: EngineDriver): Promise<EngineFeatures> {
  // The driver sends this function to the page as source text, so it may use page globals but
  // nothing imported here. The null fills the argument it does not take.
  return driver.evaluate(
    () => ({
      vibration: typeof navigator.vibrate === 'function',
      storageManager: 'storage' in navigator,
      wakeLock: 'wakeLock' in navigator,
      permissions: 'permissions' in navigator,
      serviceWorker: 'serviceWorker' in navigator,
      speechVoices: 'speechSynthesis' in window ? speechSynthesis.getVoices().length : 0,
      webAudio: 'AudioContext' in window,
      deviceOrientation: 'DeviceOrientationEvent' in window,
    }),
    null,
  )
}

/** "webkit offers: vibration no, navigator.storage no, …". */
export function featuresLine(engine: string, features: EngineFeatures): string {
  const yesNo = (offered: boolean): string => (offered ? 'yes' : 'no')
  return `${engine} offers: ${[
    `vibration ${yesNo(features.vibration)}`,
    `navigator.storage ${yesNo(features.storageManager)}`,
    `wake lock ${yesNo(features.wakeLock)}`,
    `Permissions API ${yesNo(features.permissions)}`,
    `service worker ${yesNo(features.serviceWorker)}`,
    `speech voices ${features.speechVoices}`,
    `Web Audio ${yesNo(features.webAudio)}`,
    `deviceorientation ${yesNo(features.deviceOrientation)}`,
  ].join(', ')}`
}
