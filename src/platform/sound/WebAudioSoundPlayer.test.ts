/*
 * Drives the sound player with a stub audio context that records what is started in it. A context
 * begins suspended and runs only once `resume` has succeeded, so the tests unlock, let the promise
 * settle, and then look at the tones. The remaining cases cover a context suspended again later, a
 * refused resume and a browser that offers no context.
 */
import { describe, expect, it } from 'vitest'

import { settle } from '../../testing/testHelpers'
import { MemoryDebugLog } from '../log/DebugLog'
import { chimeTones, WebAudioSoundPlayer } from './WebAudioSoundPlayer'

/** Records the tones started; suspended until resumed, as a context made before a gesture is. */
class AudioContextStub {
  state: AudioContextState = 'suspended'
  /**
   * The clock starts above zero and stands still, so the recorded times are scheduled ones and the
   * tests compare them with each other.
   */
  currentTime = 2
  readonly destination = {} as AudioDestinationNode
  readonly tones: { frequency: number; start: number; stop: number }[] = []
  silentStarts = 0
  refuseResume = false

  resume(): Promise<void> {
    if (this.refuseResume) return Promise.reject(new Error('NotAllowedError'))
    this.state = 'running'
    return Promise.resolve()
  }

  createOscillator(): OscillatorNode {
    const tone = { frequency: 0, start: 0, stop: 0 }
    const node = {
      type: 'sine',
      frequency: {
        // The frequency is set by assignment, so a setter is needed to catch it in the record.
        set value(hertz: number) {
          tone.frequency = hertz
        },
      },
      // Returns its target, as the real `connect` does for a node, so calls can be chained.
      connect: (next: unknown) => next,
      start: (at: number) => {
        tone.start = at
        // Pushes the object itself, not a copy: a `stop` called after `start` still fills in the
        // recorded tone.
        this.tones.push(tone)
      },
      stop: (at: number) => {
        tone.stop = at
      },
    }
    return node as unknown as OscillatorNode
  }

  createGain(): GainNode {
    // Each call returns the same param so that ramps can be chained; loudness is not recorded.
    const param = { setValueAtTime: () => param, exponentialRampToValueAtTime: () => param }
    return { gain: param, connect: (next: unknown) => next } as unknown as GainNode
  }

  createBuffer(): AudioBuffer {
    return {} as AudioBuffer
  }

  createBufferSource(): AudioBufferSourceNode {
    return {
      buffer: null,
      connect: () => undefined,
      start: () => {
        this.silentStarts++
      },
    } as unknown as AudioBufferSourceNode
  }
}

/**
 * Builds a player whose factory notes each context it hands out in `made`. Passing undefined plays
 * a browser without Web Audio.
 */
function player(context: AudioContextStub | undefined) {
  const log = new MemoryDebugLog()
  const made: AudioContextStub[] = []
  const sound = new WebAudioSoundPlayer(log, () => {
    if (context) made.push(context)
    return context
  })
  return { sound, log, made }
}

describe('WebAudioSoundPlayer', () => {
  it('plays nothing before the first gesture has unlocked it', () => {
    const context = new AudioContextStub()
    const { sound, made } = player(context)
    expect(sound.chime()).toBe(false)
    expect(made).toEqual([])
  })

  it('makes the context once, on the gesture, and starts a silent sound in it', async () => {
    const context = new AudioContextStub()
    const { sound, made } = player(context)
    // False at first, since the resume has yet to settle; the same call after `settle` gives true.
    expect(sound.unlock()).toBe(false)
    await settle()
    expect(sound.unlock()).toBe(true)
    // Two unlocks, yet one context and one silent start.
    expect([made.length, context.silentStarts]).toEqual([1, 1])
  })

  it('chimes two tones, the higher second, in about 300 ms', async () => {
    const context = new AudioContextStub()
    const { sound } = player(context)
    sound.unlock()
    await settle()
    expect(sound.chime()).toBe(true)
    expect(context.tones.map((tone) => tone.frequency)).toEqual(
      chimeTones.map((tone) => tone.frequency),
    )
    const [first, second] = context.tones
    // The `Infinity` fallback makes the check fail if no first tone was recorded.
    expect(second?.start).toBeGreaterThan(first?.stop ?? Infinity)
    const length = (second?.stop ?? 0) - (first?.start ?? 0)
    // Measured in seconds, from the start of the first tone to the stop of the second.
    expect(length).toBeGreaterThan(0.25)
    expect(length).toBeLessThan(0.4)
  })

  it('resumes a context that was suspended since, then chimes', async () => {
    const context = new AudioContextStub()
    const { sound } = player(context)
    sound.unlock()
    await settle()
    context.state = 'suspended'
    // True comes back before any tone exists: the two tones are started only after the resume
    // settles.
    expect(sound.chime()).toBe(true)
    expect(context.tones).toHaveLength(0)
    await settle()
    expect(context.tones).toHaveLength(2)
  })

  it('writes a refused start to the log and plays nothing', async () => {
    const context = new AudioContextStub()
    context.refuseResume = true
    const { sound, log } = player(context)
    sound.unlock()
    sound.chime()
    await settle()
    expect(context.tones).toHaveLength(0)
    // The exact list matters: two refusals leave two lines, one more or less fails the test.
    expect(log.lines).toEqual([
      'Sound could not start: NotAllowedError',
      'Sound could not start: NotAllowedError',
    ])
  })

  it('stops asking in a browser without Web Audio, and chimes nothing', () => {
    const { sound } = player(undefined)
    // True here means there is nothing left to wait for, not that sound will play, as the refused
    // chime shows.
    expect(sound.unlock()).toBe(true)
    expect(sound.chime()).toBe(false)
  })
})
