import { Observable } from '../observable/Observable'
import type { Speaker, Utterance } from './Speaker'

/** One text the fake was asked to speak. */
export interface SpokenText {
  readonly text: string
  readonly language: string | undefined
  /** True until it ends, is stopped or is cut off. */
  speaking: boolean
}

/** Records what it was asked to speak; `finishSpeaking` ends the text being spoken. */
export class FakeSpeaker implements Speaker {
  readonly canSpeak = new Observable(true)
  readonly spoken: SpokenText[] = []
  cancels = 0
  private current: { record: SpokenText; end: () => void } | undefined

  speak(text: string, language?: string): Utterance {
    this.endCurrent()
    const record: SpokenText = { text, language, speaking: true }
    this.spoken.push(record)
    let end = (): void => undefined
    const finished = new Promise<void>((resolve) => {
      end = () => {
        record.speaking = false
        resolve()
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

  /** The texts asked for, in order. */
  get texts(): string[] {
    return this.spoken.map((entry) => entry.text)
  }

  private endCurrent(): void {
    const current = this.current
    this.current = undefined
    current?.end()
  }
}
