import type { Platform } from '../../platform/Platform'
import { chimeMilliseconds } from '../../platform/sound/SoundPlayer'
import type { Utterance } from '../../platform/speech/Speaker'
import { alertSentence } from './alertSentence'
import type { AlertMode } from './alertSettings'

/** The switches that say what an alert sounds like. */
export type AlertSounds = Pick<AlertMode, 'sound' | 'speech'>

/** What an alert says aloud about its sight. */
export interface SpokenAlert {
  readonly title: string
  /** Metres from the traveller. */
  readonly distance: number
  /** Degrees clockwise from north, from the traveller to the sight. */
  readonly bearing: number
}

/**
 * Sounds a raised alert: the chime when "Sound on alerts" is on and then, when "Speak alerts" is
 * on and the device can speak, the sentence, once. Whatever was being spoken before (a sight read
 * aloud) stops. Returns the function that cuts the sentence off, to call when the dialog is left.
 */
export function soundAlert(
  platform: Pick<Platform, 'sound' | 'speech' | 'timers'>,
  alert: SpokenAlert,
  sounds: AlertSounds,
): () => void {
  const { sound, speech, timers } = platform
  speech.cancel()
  const chimed = sounds.sound && sound.chime()
  if (!sounds.speech || !speech.canSpeak.value) return () => undefined
  let left = false
  let spoken: Utterance | undefined
  const speak = (): void => {
    if (!left) spoken = speech.speak(alertSentence(alert.title, alert.distance, alert.bearing))
  }
  // The sentence follows the chime rather than talking over it.
  if (chimed) timers.setTimeout(speak, chimeMilliseconds)
  else speak()
  return () => {
    left = true
    spoken?.stop()
  }
}
