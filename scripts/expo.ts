import { join, resolve } from 'node:path';

import { runCommand, type EnvOverrides } from './processes';

// Left to itself the Expo CLI reaches for the network (telemetry, version checks, developer tools)
// and rewrites tsconfig.json; every Expo command of this repository runs with these settings.
export const expoEnv = {
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
} as const;

export const repoRoot = resolve(__dirname, '..');
export const expoBin = join(repoRoot, 'node_modules', '.bin', 'expo');

/** `cwd` is the project to run on (the Expo CLI takes no project argument). */
export function runExpo(args: string[], env: EnvOverrides = {}, cwd = repoRoot): Promise<number> {
  return runCommand(expoBin, args, { cwd, env: { ...expoEnv, ...env } });
}

// `tsx scripts/expo.ts export --platform web` runs the Expo CLI with the settings above.
if (require.main === module) {
  void runExpo(process.argv.slice(2)).then((code) => process.exit(code));
}
