import type { Page } from '@playwright/test'

/** What the stand-ins recorded: tones started, texts spoken and cuts. */
export interface SoundAndSpeech {
  /** Hertz of each tone started, in order. */
  readonly tones: number[]
  /** Each text given to the synthesis, with its language; the silent unlock is left out. */
  readonly spoken: { text: string; lang: string }[]
  /** How often speech was cut off. */
  readonly cancels: number
  /** Whether anything is still being spoken. */
  readonly speaking: boolean
}

/**
 * Before the app starts, puts recording stand-ins in the place of Web Audio and of
 * `speechSynthesis`: a context that is suspended until resumed (as before a gesture), a synthesis
 * with `voices` voices whose texts go on until `finishSpeech` or a cut.
 */
export async function recordSoundAndSpeech(page: Page, voices = 1): Promise<void> {
  await page.addInitScript((voiceCount) => {
    const record = {
      tones: [] as number[],
      spoken: [] as { text: string; lang: string }[],
      cancels: 0,
    }
    const queue: EventTarget[] = []
    const param = { setValueAtTime: () => param, exponentialRampToValueAtTime: () => param }
    class RecordingAudioContext {
      state = 'suspended'
      readonly destination = {}
      get currentTime(): number {
        return performance.now() / 1000
      }
      resume(): Promise<void> {
        this.state = 'running'
        return Promise.resolve()
      }
      createOscillator() {
        const node = {
          type: 'sine',
          frequency: { value: 0 },
          connect: (next: unknown) => next,
          start: () => record.tones.push(node.frequency.value),
          stop: () => undefined,
        }
        return node
      }
      createGain() {
        return { gain: param, connect: (next: unknown) => next }
      }
      createBuffer() {
        return {}
      }
      createBufferSource() {
        return { buffer: null, connect: () => undefined, start: () => undefined }
      }
    }
    class RecordingUtterance extends EventTarget {
      lang = ''
      voice: unknown = null
      volume = 1
      constructor(readonly text: string) {
        super()
      }
    }
    class RecordingSynthesis extends EventTarget {
      getVoices() {
        return Array.from({ length: voiceCount }, (_, index) => ({
          name: `Stand-in ${index}`,
          lang: 'en-US',
          localService: true,
          default: index === 0,
          voiceURI: `stand-in-${index}`,
        }))
      }
      speak(utterance: RecordingUtterance) {
        if (utterance.text === '') return
        record.spoken.push({ text: utterance.text, lang: utterance.lang })
        queue.push(utterance)
      }
      cancel() {
        record.cancels++
        queue.length = 0
      }
    }
    Object.defineProperty(window, 'AudioContext', {
      value: RecordingAudioContext,
      configurable: true,
    })
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      value: RecordingUtterance,
      configurable: true,
    })
    Object.defineProperty(window, 'speechSynthesis', {
      value: new RecordingSynthesis(),
      configurable: true,
    })
    Object.assign(window, {
      soundAndSpeech: () => ({ ...record, speaking: queue.length > 0 }),
      finishSpeech: () => {
        while (queue.length > 0) queue.shift()?.dispatchEvent(new Event('end'))
      },
    })
  }, voices)
}

/** What the stand-ins of `recordSoundAndSpeech` recorded so far. */
export function soundAndSpeech(page: Page): Promise<SoundAndSpeech> {
  return page.evaluate(() =>
    (window as unknown as { soundAndSpeech: () => SoundAndSpeech }).soundAndSpeech(),
  )
}

/** Every text being spoken comes to its end. */
export function finishSpeech(page: Page): Promise<void> {
  return page.evaluate(() => {
    ;(window as unknown as { finishSpeech: () => void }).finishSpeech()
  })
}
