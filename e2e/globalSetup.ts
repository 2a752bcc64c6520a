import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { runExpo, repoRoot } from '../scripts/expo';
import { buildWebShell } from '../scripts/webShell';
import {
  assertAuthEmulatorPortsFree,
  localAppSettings,
  localPorts,
} from '../scripts/localServices';
import { assertPortFree } from '../scripts/processes';

// Once per run, before the services of playwright.config.ts start: check that their ports are
// free (before the build, so that a taken port stops the run at once, with a message) and build
// the e2e web app. E2E_REUSE_BUILD=1 skips the build when dist-e2e/ is already current. --clear:
// Metro's cache would otherwise keep the build settings of the previous export.

export const e2eBuildFolder = join(repoRoot, 'dist-e2e');
export const e2eLogFolder = join(repoRoot, 'e2e', 'artifacts');

async function buildE2eWebApp(): Promise<void> {
  const code = await runExpo(
    ['export', '--platform', 'web', '--output-dir', e2eBuildFolder, '--clear'],
    {
      ...localAppSettings(),
      // The debug log lets the tests check what the app logs; the doubles stand in for Facebook and Apple.
      EXPO_PUBLIC_DEBUG_LOG: 'true',
      EXPO_PUBLIC_E2E_DOUBLES: 'true',
    },
  );
  if (code !== 0) throw new Error(`The e2e web build failed (expo export exited with ${code})`);
  await buildWebShell(e2eBuildFolder);
}

export default async function globalSetup(): Promise<void> {
  await assertAuthEmulatorPortsFree();
  await assertPortFree(localPorts.backend, 'backend');
  await assertPortFree(localPorts.web, 'web app');
  mkdirSync(e2eLogFolder, { recursive: true });
  if (process.env.E2E_REUSE_BUILD !== '1') await buildE2eWebApp();
}
