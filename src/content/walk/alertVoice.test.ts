/*
 * Checks how a raised alert orders its chime and its spoken sentence, using a fake sound player,
 * speaker and timers. Raising an alert returns the function that ends its speech, and the tests
 * call it before, during and after the sentence. Time moves only when a test advances the timers,
 * so the wait for the chime can be checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'

import { FakeSoundPlayer } from '../../platform/sound/FakeSoundPlayer'
import { FakeSpeaker } from '../../platform/speech/FakeSpeaker'
import { FakeTimers } from '../../platform/time/FakeTimers'
import { type AlertSounds, soundAlert } from './alertVoice'

const fløyen = { title: 'Fløyen', distance: 42.5, bearing: 3 }

function sounding(sounds: AlertSounds) {
  const platform = {
    sound: new FakeSoundPlayer(),
    speech: new FakeSpeaker(),
    timers: new FakeTimers(),
  }
  const raise = () => soundAlert(platform, fløyen, sounds)
  return { ...platform, raise }
}

describe('soundAlert', () => {
  it.each([
    [{ sound: true, speech: false }, 1, []],
    [{ sound: false, speech: true }, 0, ['Fløyen, 43 metres north']],
    [{ sound: true, speech: true }, 1, ['Fløyen, 43 metres north']],
    [{ sound: false, speech: false }, 0, []],
  ] satisfies [AlertSounds, number, string[]][])(
    'with %j: %s chimes, then says %j once',
    (sounds, chimes, said) => {
      const { sound, speech, timers, raise } = sounding(sounds)
      raise()
      // Far longer than the chime, so a sentence still waiting on the timer is spoken before the
      // texts are compared.
      timers.advance(10_000)
      expect(sound.chimes).toBe(chimes)
      expect(speech.texts).toEqual(said)
    },
  )

  it('speaks after the chime, not over it', () => {
    const { speech, timers, raise } = sounding({ sound: true, speech: true })
    raise()
    // The sentence waits for the chime's 300 milliseconds: nothing at 299, spoken at 300.
    timers.advance(299)
    expect(speech.texts).toEqual([])
    timers.advance(1)
    expect(speech.texts).toEqual(['Fløyen, 43 metres north'])
  })

  it('speaks at once where the sound was never unlocked', () => {
    const { sound, speech, raise } = sounding({ sound: true, speech: true })
    // A chime that does not sound leaves nothing to wait for, so the sentence comes without any
    // timer being advanced.
    sound.locked = true
    raise()
    expect([sound.chimes, speech.texts]).toEqual([0, ['Fløyen, 43 metres north']])
  })

  it('says nothing where the device cannot speak', () => {
    const { speech, timers, raise } = sounding({ sound: false, speech: true })
    speech.canSpeak.set(false)
    raise()
    timers.advance(1000)
    expect(speech.texts).toEqual([])
  })

  it('stops a sight being read aloud, whether or not it speaks itself', () => {
    for (const speakAlerts of [false, true]) {
      const { speech, raise } = sounding({ sound: false, speech: speakAlerts })
      // Raising an alert cancels current speech before it looks at the switches, so this stops
      // even with speech off.
      speech.speak('Fløyen. A mountain above Bergen.')
      raise()
      expect(speech.spoken[0]?.speaking).toBe(false)
    }
  })

  it('cuts the sentence off when the dialog is left, and leaves later speech alone', () => {
    const { speech, raise } = sounding({ sound: false, speech: true })
    const leave = raise()
    expect(speech.spoken[0]?.speaking).toBe(true)
    leave()
    expect(speech.spoken[0]?.speaking).toBe(false)
    speech.speak('Bryggen. Old wharf houses.')
    // Leaving a second time stops only the alert's own utterance, not whatever the speaker is
    // saying by then.
    leave()
    expect(speech.spoken[1]?.speaking).toBe(true)
  })

  it('says nothing at all when the dialog is left before the chime has ended', () => {
    const { speech, timers, raise } = sounding({ sound: true, speech: true })
    const leave = raise()
    timers.advance(100)
    // Leaving at 100 milliseconds does not clear the timer; it still fires, finds the alert left
    // and stays silent.
    leave()
    timers.advance(1000)
    expect(speech.texts).toEqual([])
  })
})
