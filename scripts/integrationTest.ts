/*
 * Starts the auth emulator, then the backend, runs one Jest file against them as a child process
 * and exits with Jest's code.
 */
import { join } from 'node:path';

import { repoRoot } from './expo';
import { localUrls, startAuthEmulator, startBackend } from './localServices';
import { runCommand, ServiceGroup } from './processes';

// `npm run test:integration`: every service function of the app against a fresh local backend and
// auth emulator, with real identity tokens.
async function main(): Promise<void> {
  const group = new ServiceGroup();
  group.stopOnSignals();
  try {
    // Awaited until the emulator answers over HTTP, because the backend started next checks tokens
    // against it.
    await startAuthEmulator(group, {
      logFile: join(repoRoot, 'e2e', 'artifacts', 'integration-auth.log'),
    });
    await startBackend(group, {
      env: { BACKEND_DB: ':memory:' },
      logFile: join(repoRoot, 'e2e', 'artifacts', 'integration-backend.log'),
    });
  } catch (error) {
    await group.fail(error);
  }
  // These URLs come from the same port settings as the services, so BACKEND_PORT=3100 moves both
  // together.
  const code = await runCommand(
    join(repoRoot, 'node_modules', '.bin', 'jest'),
    ['--runTestsByPath', 'src/services/services.integration.test.ts'],
    {
      cwd: repoRoot,
      env: {
        SENDARO_INTEGRATION: '1',
        SENDARO_BACKEND_URL: localUrls.backend,
        SENDARO_AUTH_EMULATOR_URL: localUrls.authEmulator,
      },
    },
  );
  // Stopped before process.exit, which would end this script without waiting for it.
  await group.stop();
  process.exit(code);
}

void main();
