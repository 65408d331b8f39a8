/*
 * Drives `BrowserSpeaker` against stubs, so a test decides when a text ends or fails. `speaker`
 * wires a `SynthesisStub`, a log in memory and a bare event target as the page into one speaker.
 * What the speaker says lands in the stub's `said` and `queue`; `endNext` and `failNext` then send
 * the browser's events back to it. The outcome is read from the `finished` promise, with `isDone`
 * where it may still be open. The last block checks `speechChunks` alone.
 */
import { describe, expect, it } from 'vitest'

import { MemoryDebugLog } from '../log/DebugLog'
import { BrowserSpeaker, type SpeechApi, speechChunks, type UtteranceLike } from './BrowserSpeaker'

class UtteranceStub extends EventTarget implements UtteranceLike {
  lang = ''
  voice: SpeechSynthesisVoice | null = null
  volume = 1
  constructor(readonly text: string) {
    super()
  }
}

const voice = (lang: string, name = lang) => ({ lang, name }) as SpeechSynthesisVoice

/** Stands in for `speechSynthesis`: queues utterances; `endNext` ends the first in the queue. */
class SynthesisStub extends EventTarget {
  /**
   * The underscore in `de_DE` is deliberate: a voice tag written that way must still match a
   * language asked for with a hyphen.
   */
  voices: SpeechSynthesisVoice[] = [voice('en-US'), voice('nb-NO'), voice('de_DE')]
  readonly queue: UtteranceStub[] = []
  readonly said: UtteranceStub[] = []
  cancels = 0

  speak(utterance: SpeechSynthesisUtterance): void {
    const stub = utterance as unknown as UtteranceStub
    this.said.push(stub)
    this.queue.push(stub)
  }

  /**
   * Drops the queue without sending `end` or `error`, so a cut-off text finishes in these tests
   * only if `BrowserSpeaker` ends it itself.
   */
  cancel(): void {
    this.cancels++
    this.queue.length = 0
  }

  getVoices(): SpeechSynthesisVoice[] {
    return this.voices
  }

  endNext(): void {
    this.queue.shift()?.dispatchEvent(new Event('end'))
  }

  failNext(): void {
    // A plain `Event` has no `error` property, and the speaker takes the reason it logs from
    // there.
    const failure = Object.assign(new Event('error'), { error: 'synthesis-failed' })
    this.queue.shift()?.dispatchEvent(failure)
  }
}

function speaker(synthesis = new SynthesisStub(), present = true) {
  const log = new MemoryDebugLog()
  const page = new EventTarget()
  const api: SpeechApi = {
    synthesis: present ? synthesis : undefined,
    makeUtterance: (text) => new UtteranceStub(text),
    pageLanguage: () => 'en',
    page,
  }
  return { speech: new BrowserSpeaker(log, api), synthesis, log, page }
}

/**
 * Tells whether the promise has already settled, without waiting for it: a settled promise runs
 * its `then` callback within the microtask turns awaited here, while an open one leaves `done`
 * false.
 */
async function isDone(promise: Promise<unknown>): Promise<boolean> {
  let done = false
  void promise.then(() => (done = true))
  await Promise.resolve()
  await Promise.resolve()
  return done
}

describe('BrowserSpeaker', () => {
  it('can speak only with speech synthesis and a voice, which may come late', () => {
    expect(speaker(new SynthesisStub(), false).speech.canSpeak.value).toBe(false)
    const synthesis = new SynthesisStub()
    synthesis.voices = []
    const { speech } = speaker(synthesis)
    expect(speech.canSpeak.value).toBe(false)
    synthesis.voices = [voice('en-GB')]
    synthesis.dispatchEvent(new Event('voiceschanged'))
    expect(speech.canSpeak.value).toBe(true)
  })

  it('finishes when the last piece has been spoken', async () => {
    const { speech, synthesis } = speaker()
    // Makes two pieces: six sentences of 31 characters with five spaces are 191, and a seventh
    // would make 223, over 200. The other six plus "The end." come to exactly 200, which still
    // fits.
    const long = `${'A sentence of some length here. '.repeat(12)}The end.`
    const spoken = speech.speak(long)
    expect(synthesis.said.length).toBeGreaterThan(1)
    // Starts at 1 to leave the last piece unspoken, as only that one's end may finish the text.
    for (let piece = 1; piece < synthesis.said.length; piece++) synthesis.endNext()
    expect(await isDone(spoken.finished)).toBe(false)
    synthesis.endNext()
    expect(await spoken.finished).toBe('done')
  })

  it.each([
    ['nb', 'nb-NO'],
    ['en-US', 'en-US'],
    ['de-AT', 'de_DE'],
    [undefined, 'en-US'],
    ['', 'en-US'],
  ])('speaks language %s with the voice %s', (language, voiceTag) => {
    const { speech, synthesis } = speaker()
    speech.speak('Fløyen.', language)
    // The utterance keeps the language asked for, even when the voice is from another country:
    // `de-AT` stays `de-AT` with the `de_DE` voice. Undefined and empty both fall back to the
    // page's `en`.
    expect(synthesis.said[0]?.lang).toBe(language || 'en')
    expect(synthesis.said[0]?.voice?.lang).toBe(voiceTag)
  })

  it('cuts off what was spoken before, which then counts as finished', async () => {
    const { speech, synthesis } = speaker()
    const first = speech.speak('The first text.')
    const second = speech.speak('The second text.')
    expect(await isDone(first.finished)).toBe(true)
    expect(await isDone(second.finished)).toBe(false)
    expect(synthesis.queue.map((utterance) => utterance.text)).toEqual(['The second text.'])
    // Stopping the first, long gone, leaves the second speaking.
    first.stop()
    expect(synthesis.queue).toHaveLength(1)
    second.stop()
    expect([synthesis.queue.length, await isDone(second.finished)]).toEqual([0, true])
  })

  it('stops speaking when the page goes away', async () => {
    const { speech, synthesis, page } = speaker()
    const spoken = speech.speak('One. Two.'.repeat(40))
    page.dispatchEvent(new Event('pagehide'))
    expect([synthesis.queue.length, await isDone(spoken.finished)]).toEqual([0, true])
  })

  it('ends a text that could not be spoken, with a line in the log', async () => {
    const { speech, synthesis, log } = speaker()
    const spoken = speech.speak('One. Two.'.repeat(40))
    // The text is two pieces of 199 characters. The first one fails, so the empty queue below
    // shows that the second was cancelled too.
    synthesis.failNext()
    expect(await spoken.finished).toBe('failed')
    expect(synthesis.queue).toHaveLength(0)
    expect(log.lines).toEqual(['Could not speak: synthesis-failed'])
  })

  it('says nothing where it cannot speak, and finishes at once', async () => {
    const synthesis = new SynthesisStub()
    synthesis.voices = []
    const { speech } = speaker(synthesis)
    const spoken = speech.speak('Fløyen, 43 metres north')
    expect(synthesis.said).toHaveLength(0)
    expect(await spoken.finished).toBe('failed')
  })

  it('speaks one silent, empty text on the first gesture only', () => {
    const { speech, synthesis } = speaker()
    expect(speech.unlock()).toBe(true)
    speech.unlock()
    expect(synthesis.said.map((utterance) => [utterance.text, utterance.volume])).toEqual([['', 0]])
  })
})

describe('speechChunks', () => {
  it('keeps whole sentences together and splits a long text between them', () => {
    expect(speechChunks('Fløyen, 43 metres north')).toEqual(['Fløyen, 43 metres north'])
    expect(speechChunks('Title\nA line.  Another?\n\n')).toEqual(['Title A line. Another?'])
    const sentence = 'This sentence has exactly fifty characters in it. '
    const chunks = speechChunks(sentence.repeat(9))
    // Trimmed, a sentence has 49 characters; four with three spaces make 199, and a fifth would
    // make 249. Nine sentences therefore split 4, 4 and 1.
    expect(chunks.map((chunk) => chunk.length)).toEqual([199, 199, 49])
  })
})
