import type { SoundPlayer } from './SoundPlayer'

/** Counts the chimes played; `locked` stands for a page that was never tapped. */
export class FakeSoundPlayer implements SoundPlayer {
  chimes = 0
  locked = false

  unlock(): boolean {
    this.locked = false
    return true
  }

  chime(): boolean {
    if (this.locked) return false
    this.chimes++
    return true
  }
}
