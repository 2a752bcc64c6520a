import { localReleaseEnv } from '../app.config';
import { runExpo } from './expo';

// `tsx scripts/localRelease.ts export --platform web`: an Expo command for a release build whose
// settings are given explicitly, as a real release's are, and point at the local services. A
// release build without settings refuses to build.
if (require.main === module) {
  void runExpo(process.argv.slice(2), localReleaseEnv()).then((code) => process.exit(code));
}
