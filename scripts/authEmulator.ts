import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { CommandLine } from './processes';

// How to start one Firebase Auth emulator that shares nothing with any other instance. Left to
// itself the CLI also opens a hub (4400, or the next free port) and registers it in
// hub-<project>.json in the temporary folder, which every instance of the project reads: the
// export on exit of one instance then went to another. So each instance gets its hub port from its
// caller and a temporary folder of its own, where its hub file lands.

export const firebaseProjectId = 'demo-sendaro';

const repoRoot = resolve(__dirname, '..');

export interface AuthEmulatorInstance {
  port: number;
  hubPort: number;
  /** This instance's own folder: its settings, its debug log and its temporary files. */
  folder: string;
  /** Keep the accounts here from one run to the next (loaded at start, saved at stop). */
  accountsFolder?: string;
}

/** Writes the instance's settings into its folder and returns the command that starts it. */
export function authEmulatorCommand(instance: AuthEmulatorInstance): CommandLine {
  const committed = join(repoRoot, 'firebase.json');
  const base = existsSync(committed) ? JSON.parse(readFileSync(committed, 'utf8')) : {};
  const listen = (port: number) => ({ host: '127.0.0.1', port });
  const config = {
    ...base,
    emulators: {
      ...base.emulators,
      auth: listen(instance.port),
      hub: listen(instance.hubPort),
      ui: { enabled: false },
    },
  };
  mkdirSync(instance.folder, { recursive: true });
  const configFile = join(instance.folder, 'firebase.json');
  writeFileSync(configFile, JSON.stringify(config, null, 2));

  const args = ['emulators:start', '--project', firebaseProjectId, '--only', 'auth'];
  args.push('--config', configFile);
  const { accountsFolder } = instance;
  if (accountsFolder) {
    if (existsSync(join(accountsFolder, 'firebase-export-metadata.json')))
      args.push('--import', accountsFolder);
    args.push('--export-on-exit', accountsFolder);
  }
  return {
    command: join(repoRoot, 'node_modules', '.bin', 'firebase'),
    args,
    // It writes its debug log into its working folder: keep that out of the repository.
    cwd: instance.folder,
    env: {
      CI: '1',
      NO_UPDATE_NOTIFIER: '1',
      TMPDIR: instance.folder,
      // The logging port (4500) opens only beside the UI or when this asks for it.
      START_LOGGING_EMULATOR: 'false',
      // The emulator itself must not act as a client of another emulator.
      FIREBASE_AUTH_EMULATOR_HOST: '',
    },
  };
}
