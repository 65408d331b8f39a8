import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

import { findLowContrast } from './contrastProbe'
import { findSmallTargets } from './targetSizeProbe'

/**
 * The axe violations on what the page shows now, of any impact, with the check of touch targets
 * that overlap (WCAG 2.2, off in axe by default) switched on.
 */
export async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze()
  return results.violations.map(
    (violation) =>
      `${violation.id} (${violation.impact ?? 'no impact'}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  )
}

/** Checks what the page shows now: axe, the contrast of every text and icon, and target sizes. */
export async function expectAccessible(page: Page): Promise<void> {
  // Transitions (a dialog or a tooltip fading in) end before anything is measured. A transition
  // starts in the frame after its style changed, so two frames pass before looking for them.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            resolve()
          })
        })
      }),
  )
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  )
  const found = {
    axe: await axeViolations(page),
    contrast: await page.evaluate(findLowContrast),
    targetSizes: await page.evaluate(findSmallTargets),
  }
  expect.soft(found).toEqual({ axe: [], contrast: [], targetSizes: [] })
}
