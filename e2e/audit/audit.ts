import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

import { findLowContrast } from './contrastProbe'
import { findSmallTargets } from './targetSizeProbe'

/** The axe violations of serious or critical impact on what the page shows now. */
export async function seriousAxeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze()
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    )
}

/** Checks what the page shows now: axe, the contrast of every text and icon, and target sizes. */
export async function expectAccessible(page: Page): Promise<void> {
  // Transitions (a dialog fading in) end before anything is measured.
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
    axe: await seriousAxeViolations(page),
    contrast: await page.evaluate(findLowContrast),
    targetSizes: await page.evaluate(findSmallTargets),
  }
  expect.soft(found).toEqual({ axe: [], contrast: [], targetSizes: [] })
}
