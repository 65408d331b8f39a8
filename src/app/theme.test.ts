import { describe, expect, it } from 'vitest'

import { currentTheme, darkTheme, lightTheme, shownTheme, switchTheme } from './theme'

describe('themes', () => {
  it('shows the installed theme under a light system setting and the dark one under a dark setting', () => {
    expect(shownTheme(false, undefined)).toBe(lightTheme())
    expect(shownTheme(false, darkTheme())).toBe(darkTheme())
    expect(shownTheme(true, lightTheme())).toBe(darkTheme())
  })

  it('switches on and off to the very theme objects of the two slots', () => {
    switchTheme(darkTheme())
    expect(currentTheme.value).toBe(darkTheme())
    switchTheme(lightTheme())
    expect(currentTheme.value).toBe(lightTheme())
    expect(darkTheme().palette.mode).toBe('dark')
  })
})
