import { type DebugLog } from '../log/DebugLog'
import { Observable } from '../observable/Observable'
import type { Speaker, SpeechEnd, Utterance } from './Speaker'

/** What the adapter needs of `speechSynthesis`. */
export type SynthesisApi = Pick<SpeechSynthesis, 'speak' | 'cancel' | 'getVoices'> &
  Pick<EventTarget, 'addEventListener'>

/** What the adapter needs of a `SpeechSynthesisUtterance`. */
export type UtteranceLike = Pick<SpeechSynthesisUtterance, 'lang' | 'voice' | 'volume'> &
  Pick<EventTarget, 'addEventListener'>

/**
 * What the adapter needs of the browser: its synthesis, utterances, the page's language, and the
 * window, which says when the page goes away.
 */
export interface SpeechApi {
  readonly synthesis: SynthesisApi | undefined
  makeUtterance(text: string): UtteranceLike
  pageLanguage(): string
  readonly page: Pick<EventTarget, 'addEventListener'>
}

function browserSpeech(): SpeechApi {
  return {
    // Some browsers (Firefox on Android, WebViews) have no speech synthesis at all.
    synthesis: typeof speechSynthesis === 'undefined' ? undefined : speechSynthesis,
    makeUtterance: (text) => new SpeechSynthesisUtterance(text),
    pageLanguage: () => document.documentElement.lang || navigator.language,
    page: window,
  }
}

/** Longest stretch given to the synthesis at once: some voices fall silent on long texts. */
const longestChunk = 200

/** The text in pieces of whole sentences, each at most about `longestChunk` characters. */
export function speechChunks(text: string): string[] {
  const sentences = text.match(/[^.!?;:\n]+(?:[.!?;:]+|\n|$)/g) ?? []
  const chunks: string[] = []
  let chunk = ''
  for (const sentence of sentences.map((part) => part.replace(/\s+/g, ' ').trim())) {
    if (sentence === '') continue
    if (chunk !== '' && chunk.length + sentence.length + 1 > longestChunk) {
      chunks.push(chunk)
      chunk = ''
    }
    chunk = chunk === '' ? sentence : `${chunk} ${sentence}`
  }
  if (chunk !== '') chunks.push(chunk)
  return chunks
}

/** The voice for a language: the same tag first, then the same language in another country. */
function voiceFor(voices: readonly SpeechSynthesisVoice[], language: string) {
  const tag = (voice: SpeechSynthesisVoice) => voice.lang.replace('_', '-').toLowerCase()
  const wanted = language.toLowerCase()
  const primary = wanted.split('-')[0] ?? wanted
  return (
    voices.find((voice) => tag(voice) === wanted) ??
    voices.find((voice) => tag(voice).split('-')[0] === primary)
  )
}

/**
 * `speechSynthesis`. A text is spoken in sentence-sized pieces; whoever speaks cuts off whoever
 * spoke before. Where there is no synthesis, or no voice, `canSpeak` is false and nothing is said.
 */
export class BrowserSpeaker implements Speaker {
  readonly canSpeak = new Observable(false)
  private current: { end: (how: SpeechEnd) => void } | undefined
  private unlocked = false

  constructor(
    private readonly log: DebugLog,
    private readonly api: SpeechApi = browserSpeech(),
  ) {
    const { synthesis } = api
    if (!synthesis) return
    const readVoices = (): void => {
      this.canSpeak.set(synthesis.getVoices().length > 0)
    }
    // Chromium finds its voices a moment after the page starts, and says so by this event.
    synthesis.addEventListener('voiceschanged', readVoices)
    readVoices()
    // Some engines go on speaking a page's queued texts after it was closed or reloaded.
    api.page.addEventListener('pagehide', () => {
      this.cancel()
    })
  }

  speak(text: string, language?: string): Utterance {
    this.cancel()
    const { synthesis } = this.api
    const chunks = speechChunks(text)
    if (!synthesis || !this.canSpeak.value || chunks.length === 0) {
      const nothingToSay = synthesis !== undefined && this.canSpeak.value
      return { finished: Promise.resolve(nothingToSay ? 'done' : 'failed'), stop: () => undefined }
    }
    let resolveFinished: (how: SpeechEnd) => void = () => undefined
    const finished = new Promise<SpeechEnd>((resolve) => {
      resolveFinished = resolve
    })
    const entry = {
      end: (how: SpeechEnd) => {
        if (this.current === entry) this.current = undefined
        resolveFinished(how)
      },
    }
    this.current = entry
    const lang = language?.trim() || this.api.pageLanguage()
    const voice = voiceFor(synthesis.getVoices(), lang)
    chunks.forEach((chunk, index) => {
      const utterance = this.api.makeUtterance(chunk)
      utterance.lang = lang
      if (voice) utterance.voice = voice
      if (index === chunks.length - 1) {
        utterance.addEventListener('end', () => {
          entry.end('done')
        })
      }
      utterance.addEventListener('error', (event) => {
        if (this.current !== entry) return
        const reason = (event as Partial<SpeechSynthesisErrorEvent>).error ?? 'unknown'
        this.log.write(`Could not speak: ${reason}`)
        synthesis.cancel()
        entry.end('failed')
      })
      synthesis.speak(utterance as SpeechSynthesisUtterance)
    })
    return {
      finished,
      stop: () => {
        if (this.current === entry) this.cancel()
      },
    }
  }

  cancel(): void {
    const current = this.current
    if (!current) return
    this.current = undefined
    this.api.synthesis?.cancel()
    // Engines differ in whether a cut-off text reports its end: it ends here, in all of them.
    current.end('done')
  }

  unlock(): boolean {
    const { synthesis } = this.api
    if (this.unlocked || !synthesis) return true
    this.unlocked = true
    // iOS speaks later texts only once one was started within a gesture: a silent, empty one.
    const utterance = this.api.makeUtterance('')
    utterance.volume = 0
    synthesis.speak(utterance as SpeechSynthesisUtterance)
    return true
  }
}
