/*
 * Configures the end-to-end tests to run on an emulated Pixel 7, with fixed workers and one retry
 * on CI.
 */
import { defineConfig, devices } from '@playwright/test'

import { findChromium } from './scripts/findChromium'

/**
 * Blocking service workers keeps requests visible to the tests' own route handlers.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/tileDemoBuild.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'test-reports/e2e.json' }]] : 'list',
  use: {
    ...devices['Pixel 7'],
    serviceWorkers: 'block',
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
  },
})
