import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import {
  backendCommand,
  localAuthEmulatorCommand,
  localUrls,
  readyUrls,
  staticWebCommand,
} from '../scripts/localServices';
import type { CommandLine } from '../scripts/processes';
import { chromiumArgs, findChromium } from './chromium';
import { e2eBuildFolder, e2eLogFolder } from './globalSetup';

// Browser tests: the e2e web build in the system's headless Chromium, against the auth emulator
// and the local backend. The services share fixed ports, so the tests run one at a time.

const quote = (word: string) => `'${word.replace(/'/g, `'\\''`)}'`;

/**
 * A service of the run, started after the global set-up (which builds the app) and stopped at the
 * end; its output goes to a log in e2e/artifacts/. `exec` lets the stop signal reach the service.
 */
function service(name: string, line: CommandLine, readyUrl: string) {
  const words = [line.command, ...line.args].map(quote).join(' ');
  return {
    name,
    command: `exec ${words} > ${quote(join(e2eLogFolder, `${name}.log`))} 2>&1`,
    cwd: line.cwd,
    env: line.env,
    url: readyUrl,
    timeout: 90_000,
    gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 10_000 },
  };
}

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
    // The export's offline shell stays out of the way; the tests of the shell allow it.
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  projects: [
    {
      name: 'chromium',
      // In this order; the tests reset the backend's in-memory database and the emulator's accounts.
      webServer: [
        service('auth-emulator', localAuthEmulatorCommand(), readyUrls.authEmulator),
        service(
          'backend',
          backendCommand({
            BACKEND_DB: ':memory:',
            BACKEND_ENABLE_RESET: 'true',
            // Every browser test reaches the open endpoints from the one address 127.0.0.1.
            BACKEND_OPEN_REQUESTS_PER_MINUTE: '10000',
          }),
          readyUrls.backend,
        ),
        service('web', staticWebCommand(e2eBuildFolder), readyUrls.web),
      ],
    },
  ],
});
