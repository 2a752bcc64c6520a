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
// the e2e web app. E2E_REUSE_BUILD=1 skips the build when dist-e2e/ is already current.

export const e2eBuildFolder = join(repoRoot, 'dist-e2e');
export const e2eLogFolder = join(repoRoot, 'e2e', 'artifacts');

/**
 * Builds the e2e web app into `folder`, for the local services at `urls`; `dev` makes a
 * development build, unminified as the dev server serves it, in which React prints its warnings.
 */
export async function buildE2eWebApp(
  folder = e2eBuildFolder,
  urls?: Parameters<typeof localAppSettings>[0],
  { dev = false } = {},
): Promise<void> {
  const args = [
    'export',
    '--platform',
    'web',
    '--output-dir',
    folder,
    ...(dev ? ['--dev', '--no-minify'] : []),
  ];
  const code = await runExpo(args, {
    ...localAppSettings(urls),
    // The debug log lets the tests check what the app logs; the doubles stand in for Facebook and Apple.
    EXPO_PUBLIC_DEBUG_LOG: 'true',
    EXPO_PUBLIC_E2E_DOUBLES: 'true',
  });
  if (code !== 0) throw new Error(`The e2e web build failed (expo export exited with ${code})`);
  await buildWebShell(folder);
}

export default async function globalSetup(): Promise<void> {
  await assertAuthEmulatorPortsFree();
  await assertPortFree(localPorts.backend, 'backend');
  await assertPortFree(localPorts.web, 'web app');
  mkdirSync(e2eLogFolder, { recursive: true });
  if (process.env.E2E_REUSE_BUILD !== '1') await buildE2eWebApp();
}
