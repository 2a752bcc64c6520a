import { localReleaseEnv } from '../app.config';
import { runExpo } from './expo';
import { localAppSettings } from './localServices';
import { buildWebShell } from './webShell';

/**
 * A release bundle that uses the local services on the configured ports (BACKEND_PORT,
 * AUTH_EMULATOR_PORT), as `npm start` does: every setting given explicitly, as a real release's
 * are, the debug log off.
 */
export function localReleaseSettings(): Record<string, string> {
  return { ...localReleaseEnv(), ...localAppSettings(), EXPO_PUBLIC_APP_ENV: 'release' };
}

// `tsx scripts/localRelease.ts export --platform web`: an Expo command for that release build. A
// release build without settings refuses to build. A web export gets its installable shell.

/** The output folder of a web export among Expo's arguments, or null for any other command. */
export function webExportFolder(args: string[]): string | null {
  const valueOf = (flag: string) => {
    const at = args.indexOf(flag);
    return at === -1 ? undefined : args[at + 1];
  };
  if (args[0] !== 'export' || valueOf('--platform') !== 'web') return null;
  return valueOf('--output-dir') ?? 'dist';
}

async function main(args: string[]): Promise<number> {
  const code = await runExpo(args, localReleaseSettings());
  const folder = webExportFolder(args);
  if (code === 0 && folder) await buildWebShell(folder);
  return code;
}

if (require.main === module) {
  void main(process.argv.slice(2)).then((code) => process.exit(code));
}
