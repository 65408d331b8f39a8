/*
 * Checks how the shown theme is picked and how a theme is installed. `toBe` is used because each
 * theme must be one and the same object at every call.
 */
import { describe, expect, it } from 'vitest'

import { currentTheme, darkTheme, lightTheme, shownTheme, switchTheme, themeFor } from './theme'

describe('themes', () => {
  it('follow the system until a theme is chosen, then the choice, also under a dark system', () => {
    expect(shownTheme(false, undefined)).toBe(lightTheme())
    expect(shownTheme(true, undefined)).toBe(darkTheme())
    expect(shownTheme(false, darkTheme())).toBe(darkTheme())
    expect(shownTheme(true, lightTheme())).toBe(lightTheme())
    expect([themeFor('dark'), themeFor('light')]).toEqual([darkTheme(), lightTheme()])
  })

  it('switches on and off to the very theme objects of the two slots', () => {
    // The installed theme is module state, so this test leaves the light one behind.
    switchTheme(darkTheme())
    expect(currentTheme.value).toBe(darkTheme())
    switchTheme(lightTheme())
    expect(currentTheme.value).toBe(lightTheme())
  })
})
