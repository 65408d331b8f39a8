import { type DebugLog, errorText } from '../log/DebugLog'
import type { SoundPlayer } from './SoundPlayer'

/** What the player needs of an `AudioContext`. */
export type AudioContextLike = Pick<
  AudioContext,
  | 'state'
  | 'currentTime'
  | 'destination'
  | 'resume'
  | 'createOscillator'
  | 'createGain'
  | 'createBuffer'
  | 'createBufferSource'
>

/** Makes the page's audio context; undefined where the browser has no Web Audio. */
export type AudioContextMaker = () => AudioContextLike | undefined

function browserAudioContext(): AudioContextLike | undefined {
  // Older Safari names it `webkitAudioContext`.
  const scope = globalThis as {
    AudioContext?: typeof AudioContext
    webkitAudioContext?: typeof AudioContext
  }
  const Maker = scope.AudioContext ?? scope.webkitAudioContext
  return Maker ? new Maker() : undefined
}

/** The chime's two tones: hertz, start and length in seconds from the chime's start. */
export const chimeTones = [
  { frequency: 880, at: 0, length: 0.14 },
  { frequency: 1318.5, at: 0.15, length: 0.15 },
] as const

/** The loudest the chime gets (of 1): soft, beside whatever else the phone plays. */
const chimeLoudness = 0.25
/** Web Audio ramps to zero cannot reach it exponentially; this is silent enough. */
const silence = 0.0001

/**
 * Sound synthesised with Web Audio: nothing to download, so it plays offline. The context is made
 * and resumed on the first gesture; before that, nothing plays.
 */
export class WebAudioSoundPlayer implements SoundPlayer {
  private context: AudioContextLike | undefined
  private unavailable = false

  constructor(
    private readonly log: DebugLog,
    private readonly makeContext: AudioContextMaker = browserAudioContext,
  ) {}

  unlock(): boolean {
    if (this.unavailable) return true
    if (!this.context) {
      try {
        this.context = this.makeContext()
      } catch (error) {
        this.log.write(`This browser cannot play sounds: ${errorText(error)}`)
      }
      if (!this.context) {
        this.unavailable = true
        return true
      }
    }
    const context = this.context
    if (context.state === 'running') return true
    this.resume(context)
    // iOS lets a context play only once something was started within the gesture.
    const source = context.createBufferSource()
    source.buffer = context.createBuffer(1, 1, 22_050)
    source.connect(context.destination)
    source.start()
    return false
  }

  chime(): boolean {
    const context = this.context
    if (!context) return false
    if (context.state === 'running') {
      this.play(context)
    } else {
      // A phone call or another app may have suspended it; after the first gesture it resumes.
      this.resume(context, () => {
        this.play(context)
      })
    }
    return true
  }

  private resume(context: AudioContextLike, then?: () => void): void {
    context.resume().then(then, (error: unknown) => {
      this.log.write(`Sound could not start: ${errorText(error)}`)
    })
  }

  private play(context: AudioContextLike): void {
    const start = context.currentTime + 0.01
    for (const tone of chimeTones) {
      const at = start + tone.at
      const oscillator = context.createOscillator()
      oscillator.type = 'sine'
      oscillator.frequency.value = tone.frequency
      const gain = context.createGain()
      gain.gain.setValueAtTime(silence, at)
      gain.gain.exponentialRampToValueAtTime(chimeLoudness, at + 0.02)
      gain.gain.exponentialRampToValueAtTime(silence, at + tone.length)
      oscillator.connect(gain).connect(context.destination)
      oscillator.start(at)
      oscillator.stop(at + tone.length)
    }
  }
}
