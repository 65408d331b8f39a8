import type { Observable } from '../observable/Observable'

/** How a text's speaking ended: spoken to its end or cut off, or it could not be spoken. */
export type SpeechEnd = 'done' | 'failed'

/** One text being spoken. */
export interface Utterance {
  /** Resolves when the text has been spoken or was cut off, or when it could not be spoken. */
  readonly finished: Promise<SpeechEnd>
  /** Cuts the text off if it is still being spoken; later speech is left alone. */
  stop(): void
}

/** Reads texts aloud with the device's speech synthesis. */
export interface Speaker {
  /** True while the device can speak: it has speech synthesis and at least one voice. */
  readonly canSpeak: Observable<boolean>
  /**
   * Speaks the text, cutting off whatever was being spoken. `language` is a BCP 47 tag ("nb",
   * "en-GB"); without one, the page's language.
   */
  speak(text: string, language?: string): Utterance
  /** Cuts off whatever is being spoken. */
  cancel(): void
  /** Lets speech start later without a gesture (iOS): call it while a gesture is handled. */
  unlock(): boolean
}
