import { localReleaseEnv } from '../app.config';
import { runExpo } from './expo';
import { localAppSettings } from './localServices';

/**
 * A release bundle that uses the local services on the configured ports (BACKEND_PORT,
 * AUTH_EMULATOR_PORT), as `npm start` does: every setting given explicitly, as a real release's
 * are, the debug log off.
 */
export function localReleaseSettings(): Record<string, string> {
  return { ...localReleaseEnv(), ...localAppSettings(), EXPO_PUBLIC_APP_ENV: 'release' };
}

// `tsx scripts/localRelease.ts export --platform web`: an Expo command for that release build. A
// release build without settings refuses to build.
if (require.main === module) {
  void runExpo(process.argv.slice(2), localReleaseSettings()).then((code) => process.exit(code));
}
