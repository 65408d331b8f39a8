/** How long the alert chime lasts, in milliseconds. */
export const chimeMilliseconds = 300

/** Plays the app's few short sounds. */
export interface SoundPlayer {
  /**
   * Lets sound play from now on. Browsers allow sound only after a user gesture, so call it while
   * one is handled; true once sound is unlocked, or once it is plain that it never can be.
   */
  unlock(): boolean
  /** Plays the alert chime (two soft tones, about 300 ms); false when sound cannot play. */
  chime(): boolean
}
