import { defineConfig } from '@playwright/test';

import { localUrls } from '../scripts/localServices';
import { chromiumArgs, findChromium } from './chromium';

// Browser tests: the e2e web build in the system's headless Chromium, against the auth emulator
// and the local backend. The services share fixed ports, so the tests run one at a time.
export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: 'artifacts/results',
  globalSetup: './globalSetup.ts',
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['./summaryReporter.ts']],
  use: {
    baseURL: localUrls.web,
    browserName: 'chromium',
    headless: true,
    // The app is Spanish first; the tests read its Spanish texts.
    locale: 'es-ES',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
});
