import { Observable } from '../observable/Observable'
import type { Speaker, SpeechEnd, Utterance } from './Speaker'

/** One text the fake was asked to speak. */
export interface SpokenText {
  readonly text: string
  readonly language: string | undefined
  /** True until it ends, is stopped or is cut off. */
  speaking: boolean
}

/**
 * Records what it was asked to speak; `finishSpeaking` ends the text being spoken, and
 * `failSpeaking` ends it as one that could not be spoken.
 */
export class FakeSpeaker implements Speaker {
  readonly canSpeak = new Observable(true)
  readonly spoken: SpokenText[] = []
  cancels = 0
  private current: { record: SpokenText; end: (how: SpeechEnd) => void } | undefined

  speak(text: string, language?: string): Utterance {
    this.endCurrent()
    const record: SpokenText = { text, language, speaking: true }
    this.spoken.push(record)
    let end: (how: SpeechEnd) => void = () => undefined
    const finished = new Promise<SpeechEnd>((resolve) => {
      end = (how) => {
        record.speaking = false
        resolve(how)
      }
    })
    const entry = { record, end }
    this.current = entry
    return {
      finished,
      stop: () => {
        if (this.current === entry) this.endCurrent()
      },
    }
  }

  cancel(): void {
    this.cancels++
    this.endCurrent()
  }

  unlock(): boolean {
    return true
  }

  /** The text being spoken comes to its end. */
  finishSpeaking(): void {
    this.endCurrent()
  }

  /** The text being spoken breaks off: the device could not speak it. */
  failSpeaking(): void {
    this.endCurrent('failed')
  }

  /** The texts asked for, in order. */
  get texts(): string[] {
    return this.spoken.map((entry) => entry.text)
  }

  private endCurrent(how: SpeechEnd = 'done'): void {
    const current = this.current
    this.current = undefined
    current?.end(how)
  }
}
