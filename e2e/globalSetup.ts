import { join } from 'node:path';

import { runExpo, repoRoot } from '../scripts/expo';
import {
  localPorts,
  localAppSettings,
  startAuthEmulator,
  startBackend,
} from '../scripts/localServices';
import { ServiceGroup } from '../scripts/processes';
import { serveWebBuild } from '../scripts/serveWeb';

// Once per run: build the e2e web app, start the auth emulator and a backend with an in-memory
// database that the tests may reset, and serve the build. The returned function stops them.
// E2E_REUSE_BUILD=1 skips the build when dist-e2e/ is already current. --clear: Metro's cache would
// otherwise keep the build settings of the previous export.

const buildFolder = join(repoRoot, 'dist-e2e');
const logFolder = join(repoRoot, 'e2e', 'artifacts');

async function buildE2eWebApp(): Promise<void> {
  const code = await runExpo(
    ['export', '--platform', 'web', '--output-dir', buildFolder, '--clear'],
    {
      ...localAppSettings(),
      // The debug log lets the tests check what the app logs; the doubles stand in for Facebook and Apple.
      EXPO_PUBLIC_DEBUG_LOG: 'true',
      EXPO_PUBLIC_E2E_DOUBLES: 'true',
    },
  );
  if (code !== 0) throw new Error(`The e2e web build failed (expo export exited with ${code})`);
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env.E2E_REUSE_BUILD !== '1') await buildE2eWebApp();
  const services = new ServiceGroup();
  try {
    await startAuthEmulator(services, { logFile: join(logFolder, 'auth-emulator.log') });
    await startBackend(services, {
      env: { BACKEND_DB: ':memory:', BACKEND_ENABLE_RESET: 'true' },
      logFile: join(logFolder, 'backend.log'),
    });
    const webServer = await serveWebBuild(buildFolder, localPorts.web);
    return async () => {
      await new Promise((resolve) => webServer.close(resolve));
      await services.stop();
    };
  } catch (error) {
    await services.stop();
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`${reason} (service logs in ${logFolder})`);
  }
}
