/*
 * Runs the browser specs one at a time in a phone-sized window, against a server that Playwright
 * starts itself.
 */
import { defineConfig } from '@playwright/test'

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium'

/**
 * With reuse off, a server already answering at the address fails the run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: 'http://127.0.0.1:8791',
    viewport: { width: 412, height: 915 },
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
  webServer: {
    command: 'npx tsx scripts/serve.ts',
    url: 'http://127.0.0.1:8791',
    reuseExistingServer: false,
    stdout: 'pipe',
  },
})
