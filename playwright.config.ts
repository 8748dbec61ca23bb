/*
 * Runs the browser tests of `e2e` in Chromium at a phone-sized viewport. The `*.e2e.ts` files go
 * first, in four workers unless `E2E_WORKERS` says otherwise; the `*.solo.ts` files wait for them
 * and are skipped if one fails.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

export default defineConfig({
  testDir: './e2e',
  projects: [
    { name: 'chromium', testMatch: /.*\.e2e\.ts/ },
    // Timing-sensitive gestures run alone once everything else has finished.
    { name: 'gestures', testMatch: /.*\.solo\.ts/, dependencies: ['chromium'], fullyParallel: false },
  ],
  timeout: 90_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: process.env.CI ? 1 : 0,
  outputDir: 'test-results',
  reporter: [['list']],
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
});
