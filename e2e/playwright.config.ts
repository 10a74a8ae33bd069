import { defineConfig } from '@playwright/test';

import { API_PORT, API_URL, CHROMIUM_ARGS, WEB_BUILD_DIR, WEB_PORT, WEB_URL, findChromium } from './config';

/**
 * With reuseExistingServer off, a server already answering on either url ends the run instead of
 * lending it old data.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: process.env.E2E_RESULTS_DIR ?? 'results',
  fullyParallel: false,
  // One stand-in holds the data of every journey, and each journey resets it first.
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: WEB_URL,
    viewport: { width: 412, height: 915 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
  webServer: [
    {
      command: `npx tsx server/index.ts`,
      cwd: '..',
      env: { PORT: String(API_PORT), HOST: '127.0.0.1', ZELVO_TEST_MODE: '1' },
      url: `${API_URL}/__test__/requests`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx tsx e2e/staticServer.ts ${WEB_BUILD_DIR} ${WEB_PORT}`,
      cwd: '..',
      url: WEB_URL,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
